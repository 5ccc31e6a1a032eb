/*
 * Checks that the search field reports typing without delay and leaves clearing to its caller.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextEditingController } from '../../forms/text_editing_controller';
import { ContactsSearcher } from './contacts_searcher';

describe('the contacts searcher', () => {
  it('passes the whole text after every letter, at once', () => {
    const changes: string[] = [];
    render(<ContactsSearcher hintText="Buscar por nombre" onChanged={(text) => changes.push(text)} />);
    const field = screen.getByPlaceholderText('Buscar por nombre');
    // No timer is advanced here, so a delayed or merged callback would fail the expectation.
    for (const text of ['z', 'zo', 'zon']) fireEvent.changeText(field, text);
    expect(changes).toEqual(['z', 'zo', 'zon']);
  });

  it('runs the close handler without emptying the field itself', () => {
    const controller = new TextEditingController('');
    let cleared = 0;
    render(<ContactsSearcher hintText="Buscar" controller={controller} onClear={() => (cleared += 1)} />);
    fireEvent.changeText(screen.getByPlaceholderText('Buscar'), 'ana');
    fireEvent.press(screen.getByTestId('contacts-searcher-clear'));
    expect(cleared).toBe(1);
    // The typed text reached the controller and the handler above only counts, so the text is
    // still there.
    expect(controller.text).toBe('ana');
  });
});
