/*
 * Shows the controller's posts as an endless list and opens one on a tap. The page number has no
 * state here: controller.query holds it, and mounting, pulling and scrolling each change the query
 * before calling getPosts, which takes no arguments. A tapped post is handed on through the
 * controller too, as the pushed route carries no parameters.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePullToRefresh } from '../../../../shared/components/layout/pull_to_refresh';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import type { Post } from '../../data/models/post';
import { postDetailRoute } from '../../route/forum_route_names';
import { useForumController } from '../controllers/use_forum_controller';
import { FutureImageGs } from './future_image_gs';
import { PostPlaceHolder } from './post_place_holder';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The wall's posts: it starts with the first page of all posts, asks for the next page at the end
 * of the list while no page is loading, and reloads the first page when pulled.
 */
export function PostList(): ReactElement {
  const controller = useForumController();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    // Only the page changes, so a pull keeps the category chosen in the query.
    controller.query.page = '1';
    await controller.getPosts();
    setRefreshing(false);
  };
  const pull = usePullToRefresh({ refreshing, onRefresh: () => void refresh() });
  useEffect(() => {
    // Category and criteria are picked out to be left behind, so an earlier filter doesn't survive
    // mounting. The page is taken out as well, or spreading `rest` would overwrite the '1'.
    const { page: _page, category: _category, criteria: _criteria, ...rest } = controller.query;
    // "page" keeps its place at the head of the query.
    controller.query = { page: '1', ...rest };
    void controller.getPosts();
  }, [controller]);

  // Stands after the hooks above, as their order must not change between renders. While page 2 or
  // later loads, the list stays on screen.
  if (controller.isLoading && controller.query.page === '1') return <PostPlaceHolder />;

  const nextPage = (): void => {
    if (controller.isLoading) return;
    // The query holds the page as a string: '2' is parsed, raised and stored as '3', and a missing
    // page counts as 1 and gives '2'.
    controller.query.page = String(Number.parseInt(controller.query.page ?? '1', 10) + 1);
    void controller.getPosts();
  };
  // The index in the key keeps a post that occurs twice from producing the same key. The threshold
  // is a share of the visible length: a list 800 high asks for more at 40 from its end.
  return (
    <View style={styles.frame} {...pull.containerProps}>
      <FlatList
        testID="forum-post-list"
        data={controller.posts}
        keyExtractor={(post, index) => `${post.id}-${index}`}
        renderItem={({ item }) => <PostItem post={item} />}
        onEndReached={nextPage}
        onEndReachedThreshold={0.05}
        bounces
        {...pull.listProps}
      />
      {pull.indicator}
    </View>
  );
}

function PostItem({ post }: { post: Post }): ReactElement {
  const controller = useForumController();
  const open = (): void => {
    // Set before the push, so that the post is in place when the new screen first renders.
    controller.selectedPost = post;
    AppNavigation.pushNamed(postDetailRoute);
  };
  return (
    <Pressable testID={`forum-post-${post.id}`} accessibilityRole="button" onPress={open}>
      <View style={styles.divider} />
      <View style={styles.row}>
        <FutureImageGs url={post.fileURL} width={60} height={60} radius={10} fit="cover" />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {post.title}
        </Text>
      </View>
      <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
        {post.description}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 22.5, fontWeight: '500', color: palette.black },
  description: { marginTop: 6, marginBottom: 4, fontSize: 16, color: palette.grey600 },
});
