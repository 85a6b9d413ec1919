/** Argument of the article page opened from a push message. */
export interface ArticleArgument {
  readonly link: string;
  readonly title: string;
}

export function ArticleArgument(link: string, title: string): ArticleArgument {
  return Object.freeze({ link, title });
}
