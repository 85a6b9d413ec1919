import type { ReactNode } from "react";
import { LoadingCustom } from "./LoadingCustom";

export const LoadingWidget = {
  /** The wrapper that puts a route's content under the one loading overlay. */
  init(): (child: ReactNode) => ReactNode {
    return (child) => <LoadingCustom>{child}</LoadingCustom>;
  },
};
