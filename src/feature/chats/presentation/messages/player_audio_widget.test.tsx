/*
 * Drives the voice-note player through a fake audio player, whose emitter stands for the device's
 * events and whose call log shows what the widget asked for. A button press goes through the
 * widget to the fake; emitted durations and positions come back as the slider and time on screen.
 * The room is replaced by an array that collects what the widget registers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeAudioPlayer } from '../../../../../test/fake_audio_player';
import type { PausablePlayer } from '../../../../shared/components/media/player_registry';
import { PlayerAudioWidget } from './player_audio_widget';

const url = 'https://f/nota.mp3';
const slider = () => screen.getByTestId('audio-slider').props.accessibilityValue.now as number;
const time = () => screen.getByTestId('audio-time').props.children as string;

function mount(registered: PausablePlayer[] = []) {
  const fake = new FakeAudioPlayer();
  const view = render(
    <PlayerAudioWidget
      url={url}
      darkControls
      provider={{ addPlay: (p) => void registered.push(p) }}
      makePlayer={() => fake}
    />,
  );
  return { fake, view };
}

/**
 * The async act lets the awaited answer of the player settle, so the new state is rendered before
 * the checks run.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('play_button'));
  });
};

describe('the voice-note player', () => {
  test('plays from the start, resumes where it was paused, and tells the room at each play', async () => {
    const registered: PausablePlayer[] = [];
    const { fake } = mount(registered);
    expect([time(), slider()]).toEqual(['--:--:--', 0]);
    await press();
    act(() => {
      fake.emitter.emit('duration', 60_000);
      fake.emitter.emit('position', 15_000);
    });
    // 15,000 of 60,000 ms is a quarter, hence 25 on the slider's 0 to 100 scale.
    expect([time(), slider()]).toEqual(['0:00:15', 25]);
    await press();
    await press();
    expect(fake.calls).toEqual([`play ${url} 0`, 'pause', `play ${url} 15000`]);
    expect(registered).toHaveLength(2);
    // The widget creates its handle once per mount, so a registry can compare by identity and
    // recognise the same player.
    expect(registered[0]).toBe(registered[1]);
  });

  test('at the end the slider is back at 0, the time shows the length, and the next play starts over', async () => {
    const { fake } = mount();
    await press();
    act(() => {
      fake.emitter.emit('duration', 65_000);
      fake.emitter.emit('position', 64_900);
      fake.emitter.emit('complete', undefined);
    });
    // Completion copies the length over the last position of 64,900 ms, which is why the time
    // reads the full 65 seconds.
    expect([time(), slider()]).toEqual(['0:01:05', 0]);
    expect(screen.getByTestId('play_button').props.accessibilityLabel).toBe('Reproducir');
    await press();
    expect(fake.calls.at(-1)).toBe(`play ${url} 0`);
  });

  test('an error stops it at zero; a failed play leaves it offering play', async () => {
    const { fake } = mount();
    // Any answer but 1 leaves the state at STOPPED, so the button goes on offering play.
    fake.answer = 0;
    await press();
    expect(screen.getByTestId('play_button').props.accessibilityLabel).toBe('Reproducir');
    act(() => fake.emitter.emit('error', undefined));
    expect(time()).toBe('0:00:00');
  });

  test('a pause asked through the room after the player is gone touches nothing', async () => {
    const registered: PausablePlayer[] = [];
    const { fake, view } = mount(registered);
    await press();
    view.unmount();
    expect(fake.disposed).toBe(true);
    // The room may still hold the handle after unmounting; its pause must return before reaching
    // the disposed player, so the log keeps the single play call.
    registered[0]!.pause();
    await act(async () => undefined);
    expect(fake.calls).toEqual([`play ${url} 0`]);
  });
});
