import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppRouteHandler, AppRouter } from './app_router';
import { RouteScreen } from './route_screen';

describe('RouteScreen', () => {
  beforeEach(() => {
    AppRouter.appRouter.reset();
    AppRouter.appRouter.define(
      'needs_args',
      new AppRouteHandler((args) => <Text>{(args as { name: string }).name}</Text>),
    );
  });

  it('builds a page opened by its address with the query as arguments', () => {
    render(<RouteScreen route={{ name: 'needs_args', params: { name: 'Ana' } as never }} />);
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  it('tells the member plainly when a page cannot be built without its arguments', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RouteScreen route={{ name: 'needs_args', params: { key: 'gone' } }} />);
    expect(screen.getByText('Esta página ya no está disponible.')).toBeTruthy();
    expect(screen.getByText('Volver al inicio')).toBeTruthy();
  });
});
