import { fileNameOf, type AudioRecorder } from './audio_recorder';
import { Mp3Stream } from './mp3_encoder';
export { fileNameOf, type AudioRecorder, type RecordedAudio } from './audio_recorder';

/** The rate asked of the browser; it may give its own, which the encoder follows. */
const preferredRate = 22050;

interface Recording {
  path: string;
  stream: MediaStream;
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
  processor: ScriptProcessorNode;
  encoder: Mp3Stream;
}

let recording: Recording | undefined;

/**
 * The browser's microphone through its media APIs: the samples of the audio graph are encoded to
 * MP3 in JavaScript as they come, and the note is handed over as an MP3 file of the path's name.
 */
export const audioRecorder: AudioRecorder = {
  async start(path, onError) {
    if (recording) await audioRecorder.stop();
    const media = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    try {
      let context: AudioContext;
      try {
        context = new AudioContext({ sampleRate: preferredRate });
      } catch {
        context = new AudioContext();
      }
      const encoder = await Mp3Stream.create(context.sampleRate);
      const source = context.createMediaStreamSource(media);
      const processor = context.createScriptProcessor(4096, 1, 1);
      processor.onaudioprocess = (event) => {
        try {
          encoder.push(new Float32Array(event.inputBuffer.getChannelData(0)));
        } catch (error) {
          onError(error);
        }
      };
      source.connect(processor);
      // The processor runs only while connected to the output; it writes silence there.
      processor.connect(context.destination);
      if (context.state === 'suspended') await context.resume();
      recording = { path, stream: media, context, source, processor, encoder };
    } catch (error) {
      media.getTracks().forEach((track) => track.stop());
      throw error;
    }
  },

  async stop() {
    const current = recording;
    recording = undefined;
    if (!current) return null;
    current.processor.onaudioprocess = null;
    current.source.disconnect();
    current.processor.disconnect();
    current.stream.getTracks().forEach((track) => track.stop());
    await current.context.close().catch(() => undefined);
    const bytes = current.encoder.finish();
    return new File([bytes as BlobPart], fileNameOf(current.path), { type: 'audio/mpeg' });
  },
};
