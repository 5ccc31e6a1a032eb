import { AudioModule, type AudioStreamBuffer } from 'expo-audio';
import { fileSystem } from '../file_system';
import { LocalFile } from '../file_system/file_system';
import type { AudioRecorder } from './audio_recorder';
import { Mp3Stream } from './mp3_encoder';
export { fileNameOf, type AudioRecorder, type RecordedAudio } from './audio_recorder';

/** The rate asked of the microphone; the phone may give its own, which the encoder follows. */
const preferredRate = 22050;
const bufferEvent = 'audioStreamBuffer';

interface Recording {
  path: string;
  stream: InstanceType<typeof AudioModule.AudioStream>;
  stopListening: () => void;
  encoder: Mp3Stream;
}

let recording: Recording | undefined;

/**
 * The phone's microphone as a stream of 16-bit samples, encoded to MP3 in JavaScript as they come
 * (the system's recorder writes no MP3); `stop` writes the file at the path asked for.
 */
export const audioRecorder: AudioRecorder = {
  async start(path, onError) {
    if (recording) await audioRecorder.stop();
    const stream = new AudioModule.AudioStream({ sampleRate: preferredRate, channels: 1, encoding: 'int16' });
    const early: Int16Array[] = [];
    let encoder: Mp3Stream | undefined;
    const subscription = stream.addListener(bufferEvent, (buffer: AudioStreamBuffer) => {
      try {
        const samples = new Int16Array(buffer.data);
        if (encoder) encoder.push(samples);
        else early.push(samples);
      } catch (error) {
        onError(error);
      }
    });
    try {
      await stream.start();
      encoder = await Mp3Stream.create(stream.sampleRate || preferredRate);
      early.splice(0).forEach((samples) => encoder!.push(samples));
    } catch (error) {
      subscription.remove();
      stream.stop();
      throw error;
    }
    recording = { path, stream, stopListening: () => subscription.remove(), encoder };
  },

  async stop() {
    const current = recording;
    recording = undefined;
    if (!current) return null;
    current.stream.stop();
    current.stopListening();
    const bytes = current.encoder.finish();
    fileSystem.createDirectory(current.path.substring(0, current.path.lastIndexOf('/')));
    fileSystem.writeBytes(current.path, bytes);
    return new LocalFile(current.path);
  },
};
