import { idempotencyHeaders, saveKeys } from '../../../core/api/idempotency_key';
import { JsonReader, type JsonMap } from '../../../core/util/json_reader';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { httpFunction, type BearerSource, type TextMap } from './http_format';
import { Category } from './models/category';
import { Post } from './models/post';
import { PostComment } from './models/post_comment';

/** The backend's report category of the forum's comment reports. */
export const reportCommentCategory = '6467c15605076c17db304ee2';

/**
 * The forum's REST client. Every request carries the member's access token as its one header. The
 * lists are empty when there is no usable answer; an answer without the member read, or with a
 * record that does not read, throws.
 */
export class ForumApi {
  private static shared: ForumApi | undefined;

  static get instance(): ForumApi {
    return (ForumApi.shared ??= new ForumApi(() => gi.get(CoreTokens.authHttpClient)));
  }

  constructor(private readonly bearer: () => BearerSource) {}

  /** A page of the wall; `query` goes out as the query string, in its order. */
  async getPosts(query: TextMap): Promise<Post[]> {
    const answer = await this.request('GET', '/api/post/wall', null, query);
    return answer ? JsonReader.list(dataMap(answer), 'posts').map(Post.fromJson) : [];
  }

  async getCategories(): Promise<Category[]> {
    const answer = await this.request('GET', '/api/post/category', null, null);
    return answer ? JsonReader.list(dataMap(answer), 'data').map(Category.fromJson) : [];
  }

  /** The comments of a post, or with `replyId` the replies of that comment. */
  async getComments(postId: string, { replyId }: { replyId?: string } = {}): Promise<PostComment[]> {
    const answer = await this.request(
      'GET',
      commentsPath(postId),
      null,
      replyId === undefined ? null : { parent: replyId },
    );
    return answer ? JsonReader.list(dataMap(answer), 'comments').map(PostComment.fromJson) : [];
  }

  /** The comment as posted, or null when no usable answer came. */
  async sendComment(postId: string, comment: string, parent?: string | null): Promise<PostComment | null> {
    const body: TextMap = parent == null ? { comment } : { comment, parent };
    // The same comment sent again after no usable answer carries the same key: it is posted once.
    const work = ['POST', commentsPath(postId), body];
    const headers = idempotencyHeaders(saveKeys.keyOf(work));
    const answer = await this.request('POST', commentsPath(postId), body, null, headers);
    if (!answer) return null;
    saveKeys.confirm(work);
    const [first] = JsonReader.list(answer, 'data');
    return first === undefined ? null : PostComment.fromJson(first);
  }

  /**
   * True when the comment was reported, false when this member had reported it before; null when
   * no usable answer came, or the backend refused the report for another reason.
   */
  async reportComment(commentId: string, description: string): Promise<boolean | null> {
    const answer = await this.request(
      'POST',
      '/api/reportabuse',
      { comment: commentId, category: reportCommentCategory, description },
      null,
    );
    if (!answer) return null;
    const data = answer.data;
    if (JsonReader.isMap(data) && 'duplicate' in data) return false;
    return answer.status_code === 200 ? true : null;
  }

  private request(
    method: string,
    path: string,
    body: TextMap | null,
    params: TextMap | null,
    headers: TextMap = {},
  ) {
    return httpFunction(method, path, body, headers, { params, bearer: this.bearer() });
  }
}

const commentsPath = (postId: string): string => `/api/post/${encodeURIComponent(postId)}/comments`;

function dataMap(answer: JsonMap): JsonMap {
  return JsonReader.map(answer, 'data');
}
