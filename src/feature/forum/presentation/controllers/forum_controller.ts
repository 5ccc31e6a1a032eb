import { Cout } from '../../../../core/util/cout';
import { ForumApi } from '../../data/forum_api';
import type { TextMap } from '../../data/http_format';
import type { Category } from '../../data/models/category';
import type { Post } from '../../data/models/post';
import type { PostComment } from '../../data/models/post_comment';

type Listener = () => void;

/** The wall's query before any change: the first page of ten posts. */
export const firstPageQuery = (): TextMap => ({ page: '1', count: '10' });

/** The query without its page: what a later page must still belong to. */
const withoutPage = ({ page: _page, ...rest }: TextMap): string => JSON.stringify(rest);

/**
 * The forum's state, one for the whole run: the wall's posts and query, the categories, the open
 * post with its comments and their replies. Listeners are told after every change.
 *
 * Only the answer to the latest `getPosts` is applied: a slower answer to an older search, or a
 * later page asked before the wall started again, is dropped.
 */
export class ForumController {
  posts: Post[] = [];
  readonly comments = new Map<string, PostComment[]>();
  selectedPost: Post | null = null;
  readonly replies = new Map<string, PostComment[]>();
  categories: Category[] = [];
  query: TextMap = firstPageQuery();
  isLoading = false;

  private readonly listeners = new Set<Listener>();
  private latestPosts = 0;
  private version = 0;

  constructor(private readonly api: ForumApi = ForumApi.instance) {}

  /** Loads the page that `query` names: page "1" replaces the posts, a later page is appended. */
  async getPosts(): Promise<void> {
    const asked = ++this.latestPosts;
    const query = { ...this.query };
    this.isLoading = true;
    this.notifyListeners();
    const page = await this.api.getPosts(query).catch((error: unknown) => {
      Cout.error('The wall could not be read', error);
      return [] as Post[];
    });
    if (asked !== this.latestPosts) return;
    if (query.page === '1') this.posts = page;
    else if (withoutPage(query) === withoutPage(this.query)) this.posts = [...this.posts, ...page];
    this.isLoading = false;
    this.notifyListeners();
  }

  async getCategories(): Promise<void> {
    this.categories = await this.api.getCategories().catch((error: unknown) => {
      Cout.error('The categories could not be read', error);
      return [] as Category[];
    });
    this.notifyListeners();
  }

  /** Loads the comments of the open post. */
  async getComments(): Promise<void> {
    const post = this.openPost();
    this.comments.set(post.id, await this.readComments(post.id));
    this.notifyListeners();
  }

  /** Loads the replies of a comment of the open post. */
  async getReplyComments(commentId: string): Promise<void> {
    const post = this.openPost();
    this.replies.set(commentId, await this.readComments(post.id, commentId));
    this.notifyListeners();
  }

  /**
   * Posts a comment on the open post, or a reply to `parent`; then starts reloading the comments
   * (and the parent's replies). True when the backend took it.
   */
  async sendComment(text: string, parent?: string | null): Promise<boolean> {
    const post = this.openPost();
    const sent = await this.api.sendComment(post.id, text, parent).catch((error: unknown) => {
      Cout.error('The comment could not be posted', error);
      return null;
    });
    this.notifyListeners();
    if (parent != null) void this.getReplyComments(parent);
    void this.getComments();
    return sent !== null;
  }

  /** True when reported, false when this member had reported it already, null when it failed. */
  reportComment(description: string, commentId: string): Promise<boolean | null> {
    return this.api.reportComment(commentId, description).catch((error: unknown) => {
      Cout.error('The report could not be sent', error);
      return null;
    });
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Grows with each change; a screen redraws when it moves. */
  get changes(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private openPost(): Post {
    if (!this.selectedPost) throw new Error('No post is open');
    return this.selectedPost;
  }

  private readComments(postId: string, replyId?: string): Promise<PostComment[]> {
    return this.api.getComments(postId, replyId === undefined ? {} : { replyId }).catch((error: unknown) => {
      Cout.error('The comments could not be read', error);
      return [] as PostComment[];
    });
  }
}
