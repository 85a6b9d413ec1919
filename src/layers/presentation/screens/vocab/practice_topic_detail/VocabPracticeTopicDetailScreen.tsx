/*
 * Loads a topic's lessons when it opens and lists them in the order the notifier sorted them. A
 * loading indicator covers the read, and a tapped row passes its lesson, with the topic's title,
 * to the shared lesson start.
 */
import { useEffect } from "react";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { startVocabLesson } from "@/layers/presentation/course/vocab_lesson/startVocabLesson";
import { useNavigator } from "@/platform/navigation";
import { useContainer, useNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { AppTopicDrawerItem4 } from "../../../widgets/app_topic_drawer/AppTopicDrawerItem4";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { vocabPracticeTopicDetailProvider } from "./VocabPracticeTopicDetailNotifier";

/** A vocabulary topic's lessons; a lesson starts the seven-step lesson, behind the sign-in screen. */
export function VocabPracticeTopicDetailScreen({
  title,
  lessonIds,
}: {
  title: string;
  lessonIds: readonly string[];
}) {
  const loading = useLoading();
  const [state, notifier] = useNotifier(vocabPracticeTopicDetailProvider);
  const container = useContainer();
  const navigator = useNavigator();

  // `lessonIds` is compared by reference, so a caller that builds a new array on each render would
  // start a new read each time. The indicator is hidden in `finally`, whether the read worked or
  // failed.
  useEffect(() => {
    loading.showLoading();
    void notifier.fetchUpdateData(lessonIds).finally(() => loading.hideLoading());
  }, [notifier, lessonIds, loading]);

  const lessons = state.vocabPracticeLessonList;
  // Undefined for an empty list, where no row is rendered to compare with it.
  const lastId = lessons.at(-1)?.lessonId;
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title={title} />
      <div style={{ flex: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}>
        {lessons.map((lesson, i) => (
          <AppTopicDrawerItem4
            key={lesson.lessonId ?? `lesson-${i}`}
            isLast={lesson.lessonId === lastId}
            title={lesson.lessonName ?? ""}
            onTap={() => startVocabLesson(container, navigator, lesson, title)}
          />
        ))}
      </div>
    </div>
  );
}
