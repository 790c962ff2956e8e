/** The hot-activity button's badge: the server's tag texts, one at a time. */
import { apiPaths, apiRequest, responseDataAsList, sendRequest } from '#/api';

/** How long each tag shows when there are several. */
export const hotActivityTagMs = 6000;

/**
 * Shows no tag first, then the server's: one tag stays; several take turns, each 6 s after the one
 * before, until the result is run. A failed or empty answer leaves no tag.
 */
export function followHotActivityTags(
  show: (tag: string | undefined) => void,
  intervalMs = hotActivityTagMs,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  show(undefined);
  void sendRequest(apiRequest(apiPaths.baseInfo.hotActivityTagList), { showError: false }).then(
    (response) => {
      if (stopped || response.code !== 0) return;
      const tags = (responseDataAsList(response) ?? []).map((tag) =>
        typeof tag === 'string' ? tag : undefined,
      );
      if (tags.length === 0) return;
      let index = 0;
      const next = () => {
        show(tags[index % tags.length]);
        index++;
        if (tags.length > 1) timer = setTimeout(next, intervalMs);
      };
      next();
    },
  );
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
