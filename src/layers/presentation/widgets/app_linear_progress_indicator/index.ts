export {
  AppLinearProgressIndicator,
  type AppLinearProgressIndicatorProps,
} from "./AppLinearProgressIndicator";
