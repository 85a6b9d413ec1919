import { createProvider } from "@/platform/state";
import { articleProvider } from "@/layers/domain/provider/articleProvider";
import { ArticleNotifier } from "./ArticleNotifier";

/** Kept for the run: the shuffled order stays while the tab is rebuilt. */
export const articleScreenProvider = createProvider((ref) => new ArticleNotifier(ref.read(articleProvider)), {
  name: "articleScreen",
});
