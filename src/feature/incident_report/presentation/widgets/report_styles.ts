/*
 * Shares colours and dropdown styles among the wizard's widgets, so that their boxes, captions and
 * hints look alike.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../../shared/theme/app_palette';

/** The fill of the wizard's fields and boxes. */
export const fieldFill = palette.paleBlue;
/** The captions and hints of the wizard's fields. */
export const hintGrey = palette.hintGrey;

/**
 * `grow` takes the width that the arrow leaves, which keeps the arrow at the right edge of the
 * box. `divider` is laid over `item` only for the rows that `dividerFlags` marks, so it holds
 * nothing but the border.
 */
export const dropDownStyles = StyleSheet.create({
  box: {
    height: 70,
    backgroundColor: fieldFill,
    borderRadius: 5,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  hint: { fontSize: 16, color: hintGrey },
  caption: { fontSize: 12, color: hintGrey, marginBottom: 6 },
  value: { fontSize: 16, color: palette.black },
  list: { marginTop: 4, backgroundColor: palette.white, borderRadius: 5, borderWidth: 1, borderColor: palette.paleBlueGrey },
  item: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  divider: { borderBottomWidth: 2, borderBottomColor: palette.grey300 },
  itemText: { fontSize: 16, color: palette.black, textAlign: 'center' },
});
