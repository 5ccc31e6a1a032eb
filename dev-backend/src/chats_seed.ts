import type { BackendContext } from './context';
import type { ChatStore, StoredMessage } from './chat_store';
import { demoClipPath } from './demo_clip';
import { demoAvatarPng, demoBucket, type DevStorage } from './storage';

const ana = 'u-member';
const luis = 'u-leader';
const carla = 'u-incomplete';

export const demoChatRooms = { personal: 'r-ana-luis', group: 'r-zona-norte', diffusion: 'r-avisos-luis' };

/**
 * Each row is id, name and English name. Its index here becomes the fourth column, so "Spam" gets
 * 0 and "Otro motivo" 3.
 */
const reportCategories: Array<[string, string, string]> = [
  ['rc-spam', 'Spam', 'Spam'],
  ['rc-ofensivo', 'Contenido ofensivo', 'Offensive content'],
  ['rc-acoso', 'Acoso', 'Harassment'],
  ['rc-otro', 'Otro motivo', 'Other reason'],
];

/** A one-page PDF with one line of text, made in code. */
export function demoPdf(text: string): Buffer {
  // Brackets delimit a PDF string and a backslash escapes inside it, so all three are dropped from
  // the text: "Lista (1)" is drawn as "Lista 1".
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  // The order is fixed: an object's number is its index plus one, and references such as `4 0 R`
  // (the content stream) rely on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Offsets count characters but must be byte positions. They agree because the body is written
    // as latin1, one byte per character. The first object starts at 9, right after the header
    // line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the blank
  // before the newline: offset 9 gives `0000000009 00000 n `.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** One second of a 440 Hz tone, 8 kHz mono 8-bit WAV, made in code. */
export function demoWav(seconds = 1): Buffer {
  const rate = 8000;
  // One byte per sample. Unsigned 8-bit sound rests at 128, so an amplitude of 60 keeps the values
  // within 68 to 188.
  const samples = Buffer.alloc(rate * seconds);
  for (let i = 0; i < samples.length; i += 1)
    samples[i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: one second has 8000 samples, so 8036 is
  // written for a file of 8044 bytes.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

/**
 * The demo chats, when the store has none: the room of Ana and Luis, the group "r-zona-norte" of
 * the three members, and Luis's broadcast list reaching both, with messages of every type and life.
 */
export function seedChats(store: ChatStore, ctx: BackendContext, storage: DevStorage): void {
  const categories = ctx.db.prepare('INSERT OR IGNORE INTO report_categories VALUES (?, ?, ?, ?)');
  reportCategories.forEach(([id, name, nameEn], position) => categories.run(id, name, nameEn, position));
  // A single room of any kind stops the seeding here, so a later start adds no second copy of the
  // demo messages.
  if (ctx.db.prepare('SELECT 1 FROM chat_rooms LIMIT 1').get()) return;
  const enc = store.encipher;
  const start = Date.now() - 60 * 60 * 1000;
  let minute = 0;
  // Each call moves the clock three minutes on before reading it, so the first message is 57
  // minutes old. The twentieth call would reach the present; this seed makes at most 16.
  const at = () => new Date(start + (minute += 3) * 60 * 1000).toISOString();
  // `fields` is spread last, so a message can replace the default type or life.
  const say = (room: string, sender: string, fields: StoredMessage['fields'], reply?: string) =>
    store.addMessage(room, sender, { msgType: 'MESSAGE', msgLife: 'NORMAL', ...fields }, reply, at());
  // Stores the bytes, then returns the message fields that point to them. Address, names and text
  // are enciphered, while the type and size stay plain.
  const file = (room: string, name: string, bytes: Buffer, type: string, msgType: string, text: string) => {
    const path = `chatfiles/${room}/${name}`;
    storage.put(demoBucket, path, bytes, type);
    return {
      msgType,
      message: enc(text),
      fileType: msgType,
      fileURL: enc(`gs://${demoBucket}/${path}`),
      fileName: enc(name),
      fileOriginalName: enc(name),
      downloadSize: String(bytes.length),
    };
  };

  const personal = demoChatRooms.personal;
  store.createRoom('personal', { id: personal }, [
    [ana, 'MEMBER'],
    [luis, 'MEMBER'],
  ]);
  const hello = say(personal, luis, { message: enc('Hola Ana, ¿cómo va la jornada?') });
  say(personal, ana, { message: enc('Todo bien, ya voy al centro.') }, hello.id);
  say(
    personal,
    luis,
    file(personal, 'punto_de_encuentro.png', demoAvatarPng(160), 'image/png', 'IMAGEN', 'Foto del punto'),
  );
  say(
    personal,
    ana,
    file(
      personal,
      'lista_de_asistencia.pdf',
      demoPdf('Lista de asistencia'),
      'application/pdf',
      'DOCUMENTO',
      '',
    ),
  );
  say(personal, luis, file(personal, 'nota_de_voz.wav', demoWav(), 'audio/wav', 'AUDIO', ''));
  say(personal, luis, { message: enc('La clave del portón es 4821'), msgLife: 'TOUCH_SHOW' });
  say(personal, ana, { message: enc('Mi número nuevo: 0414 555 0101'), msgLife: 'TOUCH_SHOW_DELETE' });

  const group = demoChatRooms.group;
  store.createRoom(
    'group',
    { id: group, name: 'Zona Norte', description: 'Equipo de la zona norte', showGroups: true },
    [
      [luis, 'ADMIN'],
      [ana, 'MEMBER'],
      [carla, 'MEMBER'],
    ],
  );
  // Two files of January in two earlier years, for the room's files page (they come before the
  // group's own first message in the list's order, and leave its last message as it is).
  const year = new Date().getFullYear();
  // Month 0 is January, so `january(2)` is the 12th of January two years back, at 10:00 local
  // time.
  const january = (yearsBack: number) => new Date(year - yearsBack, 0, 12, 10).toISOString();
  // Calls the store directly since `say` would stamp the shared clock's time; the life must
  // therefore be given here.
  store.addMessage(
    group,
    ana,
    {
      msgLife: 'NORMAL',
      ...file(group, 'afiche_enero.png', demoAvatarPng(160), 'image/png', 'IMAGEN', 'Afiche de enero'),
    },
    undefined,
    january(2),
  );
  store.addMessage(
    group,
    carla,
    { msgLife: 'NORMAL', ...file(group, 'saludo_enero.wav', demoWav(), 'audio/wav', 'AUDIO', '') },
    undefined,
    january(1),
  );
  say(group, luis, { msgType: 'SYSTEM_MESSAGE', message: enc('Luis Gómez creó el grupo') });
  say(group, luis, { message: enc('Reunión mañana a las 8 en la escuela.') });
  say(group, carla, { message: enc('Allí estaré.') });
  // The clip exists only where ffmpeg could make it. Without it this message is left out and the
  // later ones fall three minutes earlier.
  if (storage.get(demoBucket, demoClipPath)) {
    say(group, ana, {
      msgType: 'VIDEO',
      message: enc('Así quedó el mural'),
      fileType: 'VIDEO',
      fileURL: enc(`gs://${demoBucket}/${demoClipPath}`),
      fileName: enc('demo_clip.mp4'),
      fileOriginalName: enc('demo_clip.mp4'),
    });
  }

  // The broadcasting member's own groups, which a broadcast list by groups can reach.
  const dayana = 'u-difusor';
  store.createRoom('group', { id: 'r-difusores-zulia', name: 'Difusores Zulia' }, [
    [dayana, 'ADMIN'],
    ['u-community', 'MEMBER'],
  ]);
  say('r-difusores-zulia', dayana, { message: enc('Bienvenidos al grupo de difusores.') });
  store.createRoom('group', { id: 'r-voceros-maracaibo', name: 'Voceros de Maracaibo' }, [
    [dayana, 'ADMIN'],
    ['u-zelt-team', 'MEMBER'],
  ]);
  say('r-voceros-maracaibo', dayana, { message: enc('Aquí coordinamos los avisos.') });

  const diffusion = demoChatRooms.diffusion;
  store.createRoom('diffusion', { id: diffusion, name: 'Avisos de Luis' }, [[luis, 'ADMIN']]);
  store.addDiffusionTarget(diffusion, personal);
  store.addDiffusionTarget(diffusion, group);
  // Enciphered once and posted three times: in the list's own room, then in each target room, each
  // with its own time.
  const notice = { message: enc('Recuerden votar temprano.') };
  say(diffusion, luis, notice);
  for (const target of [personal, group]) say(target, luis, notice);
}
