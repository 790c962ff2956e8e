/** The guide posts page's state: the posts shown, and the publishing of a new one from the sheet. */
import { ChangeNotifier } from '#/lib/changeNotifier';
import { loadNewbieRecords, saveNewbieRecord, storedGuidePosts, type GuidePost } from '../model';

export interface GuidePostSteps {
  toast: (text: string) => void;
  /** Closes the sheet the post was written in. */
  closeSheet: () => void;
  now?: () => number;
}

export class GuidePostsController extends ChangeNotifier {
  posts: readonly GuidePost[] = storedGuidePosts();
  private publishing = false;

  async load(): Promise<void> {
    this.posts = await loadNewbieRecords();
    this.notifyListeners();
  }

  /** Refuses an empty title or content with its toast; else stores the post and lists it first. */
  async publishGuidePost(title: string, content: string, steps: GuidePostSteps): Promise<void> {
    if (title === '') return steps.toast('标题不能为空!');
    if (content === '') return steps.toast('内容不能为空!');
    if (this.publishing) return;
    this.publishing = true;
    try {
      await saveNewbieRecord([[title, content, String((steps.now ?? Date.now)())]]);
      steps.closeSheet();
      steps.toast('发布成功!');
      await this.load();
    } finally {
      this.publishing = false;
    }
  }
}
