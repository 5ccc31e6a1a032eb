/*
 * Checks that `stylesWhenDrawn` builds its sheet on the first call of the function it returns and
 * keeps it from then on. Wrapping the builder must touch neither `build` nor `StyleSheet.create`,
 * and a second call must give the same object.
 */
import { StyleSheet } from 'react-native';
import { stylesWhenDrawn } from './styles_when_drawn';

describe('stylesWhenDrawn', () => {
  it('makes the sheet once, when first asked for, and answers that same sheet after', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const build = jest.fn(() => ({ bar: { borderRadius: 6 }, text: { color: '#FFFFFF' } }));
    const styles = stylesWhenDrawn(build);
    expect(build).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();

    const first = styles();
    expect(first).toEqual({ bar: { borderRadius: 6 }, text: { color: '#FFFFFF' } });
    expect(styles()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});
