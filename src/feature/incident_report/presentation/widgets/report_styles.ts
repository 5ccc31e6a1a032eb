import { StyleSheet } from 'react-native';

/** The fill of the wizard's fields and boxes. */
export const fieldFill = '#E6EBF5';
/** The captions and hints of the wizard's fields. */
export const hintGrey = '#818A9E';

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
  value: { fontSize: 16, color: '#000000' },
  list: { marginTop: 4, backgroundColor: '#FFFFFF', borderRadius: 5, borderWidth: 1, borderColor: '#D5DAE3' },
  item: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  divider: { borderBottomWidth: 2, borderBottomColor: '#E0E0E0' },
  itemText: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
