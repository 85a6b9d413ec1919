/*
 * Draws the first tab as one scrolling page and ties it to the app-wide holders for sign-in, user
 * data, course selection and the practice library. The start effect raises the overlay, asks for
 * the signed-in user's document, loads the library and then records the time of use; a second
 * effect looks for a user id that turns up later. Done ids come from the user document and
 * sections from the library state, and they meet in the drawers. Taps go out through the
 * navigator, and the Vocab tile also sets the course before its sheet opens.
 */
import AirplanemodeActive from "@mui/icons-material/AirplanemodeActive";
import Login from "@mui/icons-material/Login";
import Logout from "@mui/icons-material/Logout";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { useNavigator } from "@/platform/navigation";
import { useContainer, useNotifier, useRead } from "@/platform/state";
import { formatIsoDateTime } from "@/layers/domain/entity/isoDateTime";
import type { Practice } from "@/layers/domain/entity/Practice";
import type { User } from "@/layers/domain/entity/User";
import { userProvider } from "@/layers/domain/provider/userProvider";
import { appAuthenticationProvider } from "../../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../../app_state/appUserDataProvider";
import { courseProviderProvider } from "../../../course/provider/CourseProvider";
import { AppTopicDrawer } from "../../../widgets/app_topic_drawer/AppTopicDrawer";
import { signOutFromAccount } from "../../../app_state/signOutFromAccount";
import { openLoginScreen } from "../../../app_state/loginGate";
import { VOCAB_TILE_COURSE } from "../../../widgets/home_tools/courseSelection";
import {
  type EntryContext,
  openGrammarCourse,
  openRealTest,
  TILE_ICONS,
} from "../../../widgets/home_tools/homeEntries";
import { HomeToolButton } from "./HomeToolButton";
import {
  showListeningPracticeBottomSheet,
  showSpeakingPracticeBottomSheet,
  showVocabularyBottomSheet,
  showWritingPracticeBottomSheet,
} from "./HomeToolSheets";
import { homeScreenProvider } from "./homeScreenProvider";
import { AppColors } from "@/theme/colors";

/**
 * Used twice: as the height of the sticky bar and as the negative margin that pulls the cover up
 * beneath it. The title offset follows from it: a cover of 200 less a bar of 56 gives 144, the
 * scroll at which the last 56 pixels of cover lie behind the bar. Change the three together.
 */
const BAR_HEIGHT = 56;
/** Past this scroll offset the collapsed header shows its title. */
export const TITLE_SCROLL_OFFSET = 144;

/** The ids of the user's practice records; none without a document or a record map. */
export function doneIdsOf(user: User | null, signedIn: boolean): string[] {
  // The flag is tested apart from the user, so a document still held after sign-out counts nothing
  // as done.
  if (!signedIn || !user?.userPracticeRecord) return [];
  // The map's keys are the practice ids: records under c and a9 give ["c", "a9"], whether or not
  // the library has such a practice.
  return [...user.userPracticeRecord.keys()];
}

/**
 * One drawer per section, in the order of the map. Section titles are the map's keys, hence
 * unique, and can serve as React keys; an empty map gives no drawers. The done list is passed
 * whole, not cut to the section.
 */
export function buildQuestionTypeDrawer(
  practiceList: ReadonlyMap<string, readonly Practice[]>,
  doneIds: readonly string[],
): ReactNode[] {
  return [...practiceList].map(([title, practices]) => (
    <AppTopicDrawer key={title} title={title} doneIds={doneIds} practices={practices} />
  ));
}

/** The first tab: greeting, sign-in, the exam tools and the practice library. */
export function HomeScreen() {
  const loading = useLoading();
  const container = useContainer();
  const navigator = useNavigator();
  const course = useRead(courseProviderProvider);
  const [homeState, home] = useNotifier(homeScreenProvider);
  const [auth] = useNotifier(appAuthenticationProvider);
  const [userData, userDataHolder] = useNotifier(appUserDataProvider);
  const [titleShown, setTitleShown] = useState(false);
  // The id last asked for, shared by both effects. They run in the order written, so on a
  // signed-in start the first one sets it and the second finds it equal and does not ask twice. A
  // ref, since changing it needs no redraw.
  const lastAskedUserId = useRef<string | null>(null);

  const authInfo = auth.authInfo;
  const userId = authInfo?.id ?? null;
  const doneIds = doneIdsOf(userData.user, userId !== null);

  // After the first frame: follow the user, load the library, then note the time of use.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per start of the screen
  useEffect(() => {
    // Turns false when the screen goes away, so a load that ends later still hides the overlay but
    // writes no time of use.
    let shown = true;
    loading.showLoading();
    // Read once and kept for the callback below: an id that turns up while the library loads gets
    // no time of use from this start.
    const signedInId = container.read(appAuthenticationProvider).userId;
    if (signedInId) {
      container.read(appUserDataProvider).startListeningToUserData(signedInId);
      lastAskedUserId.current = signedInId;
    }
    // There is no rejection branch: hiding the overlay relies on fetchUpdateData resolving after a
    // failed read too. With the library already held it resolves at once, and the overlay is shown
    // and hidden all the same.
    void home.fetchUpdateData().then(() => {
      loading.hideLoading();
      // The write merges one field, so the rest of the document stays; a failure is just logged,
      // as nothing on the screen depends on it.
      if (signedInId && shown) {
        container
          .read(userProvider)
          .setAndMergeUserInfo(signedInId, { lastUsed: formatIsoDateTime(new Date()) })
          .catch((e) => console.debug("home: lastUsed not written", e));
      }
    });
    return () => {
      shown = false;
    };
  }, []);

  // A user who shows up later (cold start, sign-in) is followed once.
  useEffect(() => {
    if (userId && userId !== lastAskedUserId.current) {
      userDataHolder.startListeningToUserData(userId);
      lastAskedUserId.current = userId;
    }
  }, [userId, userDataHolder]);

  // One button for both directions, chosen by the id of the current render. Neither call is
  // awaited; the label changes when the sign-in state redraws the screen.
  const onSignButton = () => {
    if (!userId) {
      void openLoginScreen(navigator);
      return;
    }
    void signOutFromAccount(container);
  };

  const ctx: EntryContext = { navigator, course };
  const signedIn = userId !== null;

  // The outer box is the scroller, so the handler reads that box's own scrollTop. The bar is
  // sticky inside it with a z-index that keeps it above the cover, and stays transparent until the
  // title shows. The greeting uses || and not ??, so an empty display name falls back to "Bạn mới"
  // just as a null one does.
  return (
    <Box
      className="home-screen"
      onScroll={(e) => setTitleShown(e.currentTarget.scrollTop > TITLE_SCROLL_OFFSET)}
      sx={{
        height: "100%",
        overflowY: "auto",
        background: AppColors.background,
        fontFamily: "Inter, sans-serif",
      }}
    >
      <Box
        component="header"
        data-collapsed={titleShown}
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: BAR_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: titleShown ? AppColors.primary : "transparent",
          transition: "background 150ms",
        }}
      >
        {titleShown && (
          <Typography component="h1" sx={{ color: AppColors.white, fontWeight: 700, fontSize: 18 }}>
            ÔN THI KALMO
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          mt: `-${BAR_HEIGHT}px`,
          height: 200,
          px: 2,
          pb: 2,
          display: "flex",
          alignItems: "flex-end",
          gap: 1,
          color: AppColors.white,
          backgroundImage: "url(/assets/images/cover-2.jpg)",
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16 }}>Xin chào</Typography>
          <Typography
            className="home-user-name"
            sx={{
              fontSize: 20,
              fontWeight: 700,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {authInfo?.displayName || "Bạn mới"}
          </Typography>
        </Box>
        <Button
          onClick={onSignButton}
          startIcon={signedIn ? <Logout /> : <Login />}
          sx={{ color: AppColors.white, borderColor: AppColors.white, textTransform: "none", flexShrink: 0 }}
          variant="outlined"
        >
          {signedIn ? "Đăng xuất" : "Đăng nhập"}
        </Button>
      </Box>

      <Box sx={{ px: 2, pt: 2 }}>
        <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: AppColors.primary }}>
              Bộ công cụ ôn thi KALMO
            </Typography>
            <Box
              component="span"
              sx={{
                display: "inline-block",
                mt: 0.5,
                px: 1,
                borderRadius: 1,
                background: AppColors.highlight,
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              Ứng dụng AI
            </Box>
          </Box>
          <HomeToolButton
            isHot
            label="Đề mới thi"
            icon={TILE_ICONS.realTest}
            onTap={() => openRealTest(ctx)}
          />
          <HomeToolButton
            label="Vocab"
            icon={TILE_ICONS.vocab}
            onTap={() => {
              // Selected here, before the sheet opens, since the sheet opener sets no course
              // itself; the other sheet tiles leave the selection alone.
              course.selectCourse(VOCAB_TILE_COURSE);
              void showVocabularyBottomSheet(navigator);
            }}
          />
        </Box>
        <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
          <HomeToolButton
            label="Writing"
            icon={TILE_ICONS.writing}
            onTap={() => void showWritingPracticeBottomSheet(navigator)}
          />
          <HomeToolButton
            label="Listening"
            icon={TILE_ICONS.listening}
            onTap={() => void showListeningPracticeBottomSheet(navigator)}
          />
          <HomeToolButton label="Grammar" icon={TILE_ICONS.grammar} onTap={() => openGrammarCourse(ctx)} />
          <HomeToolButton
            label="Speaking"
            icon={TILE_ICONS.speaking}
            onTap={() => void showSpeakingPracticeBottomSheet(navigator)}
          />
        </Box>

        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: AppColors.primary, mt: 3 }}>
          Thư viện đề thi
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.secondaryText, mt: 0.5 }}>
          Trường hợp kết nối chậm, không thể tải nội dung, không thể đăng nhập, bạn vui lòng bật và tắt chế độ
          máy bay <AirplanemodeActive sx={{ fontSize: 14, verticalAlign: "middle" }} /> để reset đường truyền
          Internet.
        </Typography>
      </Box>
      <Box className="practice-library" sx={{ px: 0.5, pb: 3 }}>
        {buildQuestionTypeDrawer(homeState.practiceList, doneIds)}
      </Box>
    </Box>
  );
}
