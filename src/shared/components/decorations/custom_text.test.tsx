/*
 * Renders the text component with a sample label and colour and checks the resulting style, so a
 * change to its fixed typography fails here.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CustomText } from './custom_text';

describe('CustomText', () => {
  it('shows its text centred, size 20, weight 400, in its colour', () => {
    render(<CustomText text="Cancelar" color="#204180" />);
    expect(screen.getByText('Cancelar')).toHaveStyle({
      textAlign: 'center',
      fontSize: 20,
      fontWeight: '400',
      color: '#204180',
      textDecorationLine: 'none',
    });
  });
});
