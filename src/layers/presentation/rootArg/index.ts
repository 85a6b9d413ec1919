export { ArticleArgument } from "./ArticleArgument";
export { RealTestArgument } from "./RealTestArgument";
