/*
 * Draws a horizontal row of chips and turns a tap into a new query for the forum's posts. The
 * chips come from the controller's categories, requested on mount when that list is empty, while
 * the highlighted chip is local state. A tap marks the chip, replaces the controller's query and
 * only then calls getPosts, which takes no arguments and so depends on the query being set first.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { Category } from '../../data/models/category';
import { firstPageQuery } from '../controllers/forum_controller';
import { useForumController } from '../controllers/use_forum_controller';
import { palette } from '../../../../shared/theme/app_palette';

/** The chips of the wall: "Mis temas" for every post, then one per category. */
export function CategoryList(): ReactElement {
  const controller = useForumController();
  // A position in the row, not a category id: 0 is the fixed first chip, and the category at index
  // 2 of the controller's list is chip 3.
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (controller.categories.length === 0) void controller.getCategories();
  }, [controller]);
  // Lets Item draw the first chip like the others. Its id reaches no query, because the first chip
  // calls choose(0) without a category.
  const all = new Category('id', appTexts.myThemes);
  const choose = (index: number, category?: Category): void => {
    setSelected(index);
    controller.query = category ? { ...firstPageQuery(), category: category.id } : firstPageQuery();
    void controller.getPosts();
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      <Item category={all} selected={selected === 0} onTap={() => choose(0)} />
      {controller.categories.map((category, index) => (
        <Item
          key={category.id}
          category={category}
          selected={selected === index + 1}
          onTap={() => choose(index + 1, category)}
        />
      ))}
    </ScrollView>
  );
}

function Item({
  category,
  selected,
  onTap,
}: {
  category: Category;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <Pressable
      testID={`forum-chip-${category.name}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.chip, { backgroundColor: selected ? palette.chipBlue : palette.paleGrey }]}
    >
      <Text style={[styles.label, { color: selected ? palette.brandBlue : palette.categoryGrey }]}>{category.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexGrow: 0 },
  content: { alignItems: 'center' },
  chip: { height: 30, borderRadius: 15, paddingHorizontal: 14, justifyContent: 'center', marginRight: 8 },
  label: { fontSize: 16 },
});
