import React from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SearchInputField } from '../fields/search_input_field';

interface Props {
  hintText: string;
  onChanged: (text: string) => void;
  showFilter: boolean;
  onFilter?: () => void;
}

/** The list header, 68 high, that holds a search field; lists place it as a floating header. */
export function SearchInputFieldDelegate(props: Props): ReactElement {
  return (
    <View style={{ height: SearchInputFieldDelegate.extent }}>
      <SearchInputField {...props} />
    </View>
  );
}

/** Both the smallest and the largest height of the header. */
SearchInputFieldDelegate.extent = 68;
