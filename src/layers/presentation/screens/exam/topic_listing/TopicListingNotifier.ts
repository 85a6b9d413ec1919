/*
 * Loads the topics of one part and type and merges them into the state under a key made of both,
 * so lists loaded earlier stay available. A failure is logged and stored as an error text instead
 * of being thrown.
 */
import { NOTHING_FOUND } from "@/core/utils/texts";
import { StateNotifier } from "@/platform/state";
import type { TopicType } from "@/layers/domain/entity/TopicType";
import type { TopicRepository } from "@/layers/domain/repository/TopicRepository";
import { TopicListingState, topicListKey } from "./TopicListingState";

/** The topics of each part and type opened so far. */
export class TopicListingNotifier extends StateNotifier<TopicListingState> {
  constructor(private readonly _topicRepository: TopicRepository) {
    super(new TopicListingState());
  }

  async fetchUpdateData(part: string, topicType: TopicType): Promise<void> {
    try {
      const topics = await this._topicRepository.fetchTopicOfPart(part, topicType);
      // The one-entry map replaces just the list under this key. Reading `this.state` after the
      // wait keeps lists that another load added in the meantime.
      this.state = this.state.copyWith({ topicList: new Map([[topicListKey(part, topicType), topics]]) });
    } catch (e) {
      console.debug(`topics of ${topicType} ${part} did not load`, e);
      this.state = this.state.copyWith({ error: NOTHING_FOUND });
    }
  }
}
