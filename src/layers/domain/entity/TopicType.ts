export enum TopicType {
  speaking = "speaking",
  writingTask1 = "writingTask1",
  writingTask2 = "writingTask2",
}

/** The topic collection of a topic type; anything but speaking and task 1 is "writing-topic". */
export function topicCollectionOf(type: TopicType | string | null | undefined): string {
  if (type === TopicType.speaking) return "speaking-topic";
  if (type === TopicType.writingTask1) return "writing-task-1-topic";
  return "writing-topic";
}
