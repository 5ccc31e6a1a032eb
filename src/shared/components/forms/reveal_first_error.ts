import type { ScrollView, View } from 'react-native';
import type { FormState } from './form';

/** Room left above the field, so that its label shows too. */
const margin = 16;

type InnerView = Parameters<View['measureLayout']>[0];

/** The scroll view's content, against which the fields are measured. */
function contentOf(scroll: ScrollView): InnerView | null {
  const view = scroll as unknown as { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown };
  return ((view.getInnerViewRef?.() ?? view.getInnerViewNode?.()) as InnerView | undefined) ?? null;
}

function topWithin(field: View, content: InnerView): Promise<number | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), 200);
    field.measureLayout(
      content,
      (_x, y) => {
        clearTimeout(timer);
        resolve(y);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * Scrolls the form's scroll view to the highest field that shows an error after a validation, so
 * that a member who pressed a button at the bottom sees what to mend. Nothing when none shows one.
 */
export async function revealFirstError(scroll: ScrollView | null, form: FormState | null): Promise<void> {
  const content = scroll && contentOf(scroll);
  if (!scroll || !content || !form) return;
  const tops = await Promise.all(form.errorAnchors().map((field) => topWithin(field, content)));
  const measured = tops.filter((top): top is number => top !== undefined);
  if (measured.length === 0) return;
  scroll.scrollTo({ y: Math.max(0, Math.min(...measured) - margin), animated: true });
}
