/*
 * Draws the articles held by the notifier as a scrolling list and opens a tapped one in a web view
 * pushed onto the navigator. Mounting asks the notifier to load, which does nothing once the list
 * is filled, so a rebuilt tab shows its rows at once and in the same order. Articles may lack a
 * title, link or image, and each row adapts to what is there.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { useNavigator } from "@/platform/navigation";
import { useNotifier } from "@/platform/state";
import type { Article } from "@/layers/domain/entity/Article";
import { AppNewsImage } from "../shared/app_news_image/AppNewsImage";
import { AppWebView } from "../../../widgets/web_view/AppWebView";
import { articleScreenProvider } from "./articleScreenProvider";
import { AppColors } from "@/theme/colors";

/**
 * Used for the row and for the opened page, so both show the same words. It is chosen with `||`,
 * so an empty name gets it as well as a missing one.
 */
const NO_TITLE = "Không có tiêu đề";

/** The third tab: the articles, each opening its page inside the app. */
export function ArticleScreen() {
  const [state, notifier] = useNotifier(articleScreenProvider);
  const navigator = useNavigator();

  // Runs after the first draw, which shows an empty list until the load ends. The promise can be
  // dropped with `void` because fetchUpdateData turns a failure into state and does not reject.
  useEffect(() => {
    void notifier.fetchUpdateData();
  }, [notifier]);

  const open = (article: Article) => {
    if (!article.link) return;
    // Link and title are fixed at the tap, because the page is built later by the pushed function.
    // Reading the article there would pick up later changes and lose the check that the link is
    // not null.
    const url = article.link;
    const title = article.name || NO_TITLE;
    // The URL is also given as the entry's argument, so the navigator's entries tell which article
    // is open.
    void navigator.push(() => <AppWebView url={url} title={title} />, { name: "article", arg: url });
  };

  // Its length decides the dividers: with three rows, indexes 0 and 1 are below 2 and get a line,
  // and index 2 gets none.
  const list = state.articleList;
  return (
    <Box
      className="article-screen"
      sx={{ height: "100%", overflowY: "auto", background: AppColors.background }}
    >
      <Box
        component="header"
        sx={{ height: 56, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}
      >
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          Bài viết
        </Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {list.map((article, i) => (
          <Box
            component="li"
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeated
            key={`${article.id}-${i}`}
            className="article-row"
            sx={{ borderBottom: i < list.length - 1 ? `1px solid ${AppColors.divider}` : "none" }}
          >
            <ButtonBase
              onClick={() => open(article)}
              disabled={!article.link}
              sx={{ display: "block", width: "100%", textAlign: "left", px: 2, py: 1.5 }}
            >
              <Typography sx={{ fontWeight: 700, fontSize: 18, color: AppColors.primary }}>
                {article.name || NO_TITLE}
              </Typography>
              <Box sx={{ display: "flex", gap: 1.5, mt: 1, alignItems: "flex-start" }}>
                {article.image ? (
                  <Box sx={{ width: "40%", flexShrink: 0 }}>
                    <AppNewsImage imageLink={article.image} />
                  </Box>
                ) : null}
                <Typography
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 14,
                    color: AppColors.secondaryText,
                    display: "-webkit-box",
                    WebkitLineClamp: 4,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {article.description ?? ""}
                </Typography>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
