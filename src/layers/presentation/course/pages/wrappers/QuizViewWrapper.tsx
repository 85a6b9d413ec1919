import { useState } from "react";
import { useRead } from "@/platform/state";
import type { Question } from "@/layers/domain/course/Question";
import { type CourseProvider, courseProviderProvider } from "../../provider/CourseProvider";
import type { productType } from "../../kit/courseText";
import { showQuizView } from "../courseTargets";
import { FetchingDataError } from "../../kit/error/FetchingDataError";
import { LoadingView } from "../../kit/loading/LoadingView";
import { CoursePage } from "../../kit/CoursePage";
import { useCourseLoad } from "../../kit/useCourseLoad";

/** The group's questions, or null when the group does not exist. */
async function loadQuestions(provider: CourseProvider, groupId: string): Promise<Question[] | null> {
  const group = await provider.fetchSingleQuestionGroupData(groupId);
  return group ? provider.fetchQuestionData(group.questionIdList) : null;
}

function cachedFor(provider: CourseProvider, groupId: string): Question[] | null {
  return provider.cachedQuestionGroupId === groupId ? provider.cachedQuestionList : null;
}

/** The quiz: the cached questions of the selected group when there are any, else freshly read ones. */
export function QuizViewWrapper({ productType: product }: { productType: productType }) {
  const provider = useRead(courseProviderProvider);
  const groupId = provider.late("selectedQuestionGroupId");
  // Set up once per page: the start time, and whether the cache serves this opening.
  const [cached] = useState(() => {
    provider.startPractice();
    return cachedFor(provider, groupId);
  });
  const load = useCourseLoad(() => (cached ? Promise.resolve(cached) : loadQuestions(provider, groupId)));
  if (cached) return <CoursePage body={showQuizView(cached, false, product)} />;
  if (load.status === "running") return <CoursePage body={<LoadingView />} />;
  if (load.status === "failed" || load.value === null) return <CoursePage body={<FetchingDataError />} />;
  return <CoursePage body={showQuizView(load.value, false, product)} />;
}
