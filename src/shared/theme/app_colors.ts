/** Colours that a group chat gives to its participants' names in turn. */
export const AppColors = {
  colorsTextChatGroup: [
    '#D8419E',
    '#15747C',
    '#5E41D8',
    '#03AD31',
    '#AD0372',
    '#0399AD',
    '#D3711E',
    '#017420',
    '#6501BA',
    '#746701',
    '#0C1C71',
    '#D8419E',
    '#D8419E',
    '#AF41D8',
    '#793256',
    '#C79038',
    '#9F3030',
    '#929F30',
    '#0345AD',
    '#714E0C',
  ] as readonly string[],

  /** The colour of the participant at `index` of the list; the palette starts over after 20. */
  chatGroupColor(index: number): string {
    const palette = AppColors.colorsTextChatGroup;
    return palette[((index % palette.length) + palette.length) % palette.length]!;
  },
};
