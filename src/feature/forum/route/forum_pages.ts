/** The forum's two pages, loaded together as one chunk when the first of them opens. */
export { ForumPage } from '../presentation/pages/forum_page';
export { PostDetailPage } from '../presentation/pages/post_detail_page';
