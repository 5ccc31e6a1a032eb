/*
 * Makes the messages that the gallery page draws: several small rooms that each vary one aspect of
 * a message, and one generated room of thousands. `gallerySets` uses one numbered builder for each
 * set and writes its messages oldest first, so that ids and times rise together, then reverses
 * each array because the lists are newest first. `bigRoom` keeps the same order, with arithmetic
 * in place of handwritten texts. Both take their senders from one member list, whose first entry
 * is the gallery's own member. Times are counted from `now`, so a caller that passes a fixed value
 * gets the same times again.
 */
import { ChatMessageModel } from '../../data/model/chat_message_model';
import type { ChatMessageFields } from '../../domain/entities/chat_message';
import { Participant } from '../../domain/entities/participant';
import { Room } from '../../domain/entities/room';

/** The gallery's member and the room's other members. */
export const galleryMe = 'u-yo';
/**
 * The order matters: `bigRoom` takes index 0 as the gallery's member and the rest as the other
 * senders, and `GalleryRoom` picks each colour by index. The last two names share a beginning,
 * which the long and short mentions in the `texts` set depend on.
 */
export const galleryMembers = [
  new Participant(galleryMe, '', 'Luis Gómez'),
  new Participant('u-marta', '', 'Marta Rondón'),
  new Participant('u-enrique', '', 'Enrique Salas'),
  new Participant('u-dayana', '', 'Dayana Gutiérrez'),
  new Participant('u-dayana-m', '', 'Dayana Gutiérrez Mora'),
];
export const galleryRoom = new Room({ roomId: 'r-galeria', name: 'Zona Norte', isGroup: true });

/** A fixture set: its title and its messages, newest first. */
export interface GallerySet {
  /**
   * Chooses the set on the page and ends up in its test ids. It must be unique and differ from
   * `big`, which the page uses for the generated room.
   */
  key: string;
  title: string;
  messages: ChatMessageModel[];
  /** The ids of the messages shown selected. */
  selected?: string[];
}

/** The gallery's media on the app's own origin. */
export const galleryMedia = (origin: string) => ({
  page: `${origin}/dev/gallery/page`,
  picture: `${origin}/dev/gallery/picture.png`,
  voice: `${origin}/dev/gallery/voice.wav`,
  clip: `${origin}/dev/gallery/clip.mp4`,
});

/**
 * The returned function keeps its counter between calls, so each call gives the next id and a time
 * one minute later: the third message of `life` is `g-life-3`, 180,000 ms after `base`. Without a
 * `senderId` the message belongs to the gallery's member and carries no sender name. `fields` is
 * spread last and so replaces any default.
 */
function builder(set: string, base: number) {
  let n = 0;
  return (fields: ChatMessageFields, extra?: { sendCompleted?: boolean }): ChatMessageModel => {
    n += 1;
    const mine = fields.senderId === undefined || fields.senderId === galleryMe;
    // The `!` holds only while each `senderId` given is listed in `galleryMembers`; with an
    // unknown id, reading `sender.id` below would throw.
    const sender = galleryMembers.find((m) => m.id === (fields.senderId ?? galleryMe))!;
    return new ChatMessageModel(
      {
        msgId: `g-${set}-${n}`,
        roomId: galleryRoom.roomId,
        senderId: sender.id,
        senderName: mine ? undefined : sender.displayName,
        msgType: 'TEXTO',
        msgLife: 'NORMAL',
        sendStatus: 'SENT',
        createdAt: new Date(base + n * 60_000).toISOString(),
        ...fields,
      },
      extra,
    );
  };
}

/** The sets of fixtures, each a small room. */
export function gallerySets(origin: string, now = Date.now()): GallerySet[] {
  const media = galleryMedia(origin);
  // Two hours leave room for the longest set: the 15 messages of `quotes` end 15 minutes after the
  // start, so no fixture is dated after `now`.
  const start = now - 2 * 3600_000;
  const types = builder('types', start);
  const typeMessages = [
    types({ message: 'Buenos días, equipo. ¿Cómo amaneció la zona?', senderId: 'u-marta' }),
    types({ message: 'Todo en orden por aquí.' }),
    types({ fileType: 'IMAGEN', fileURL: media.picture, fileName: 'cartel.png', senderId: 'u-enrique' }),
    types({
      fileType: 'IMAGEN',
      fileURL: media.picture,
      fileName: 'cartel.png',
      message: 'El cartel del domingo',
    }),
    types({
      fileType: 'DOCUMENTO',
      fileURL: `${origin}/dev/gallery/informe.final.pdf?v=1`,
      fileName: 'informe.pdf',
      fileOriginalName: 'informe_semanal.pdf',
      senderId: 'u-dayana',
    }),
    types({ fileType: 'DOCUMENTO', fileURL: `${origin}/dev/gallery/lista.xlsx`, fileName: 'lista.xlsx' }),
    types({ fileType: 'AUDIO', fileURL: media.voice, fileName: 'nota.wav', senderId: 'u-marta' }),
    types({ fileType: 'AUDIO', fileURL: media.voice, fileName: 'nota.wav' }),
    types({ fileType: 'VIDEO', fileURL: media.clip, fileName: 'clip.mp4', senderId: 'u-enrique' }),
    types({ msgType: 'SYSTEM_MESSAGE', message: 'Marta Rondón añadió a Dayana Gutiérrez' }),
  ].reverse();

  // Each set starts one millisecond after the one before, so messages with the same number in two
  // sets still have different times.
  const life = builder('life', start + 1);
  const lifeMessages = [
    life({ msgLife: 'NORMAL', message: 'Mensaje normal de otra persona', senderId: 'u-marta' }),
    life({ msgLife: 'TOUCH_SHOW', message: 'La clave de la reunión es 4417', senderId: 'u-marta' }),
    life({
      msgLife: 'TOUCH_SHOW_DELETE',
      message: 'Ver una vez: punto de encuentro en la plaza',
      senderId: 'u-enrique',
    }),
    life({
      msgLife: 'TOUCH_SHOW',
      fileType: 'IMAGEN',
      fileURL: media.picture,
      fileName: 'c.png',
      senderId: 'u-dayana',
    }),
    life({ msgLife: 'TOUCH_SHOW_DELETE', message: '', senderId: 'u-dayana' }),
    life({ msgLife: 'NORMAL', message: 'Mi mensaje normal' }),
    life({ msgLife: 'TOUCH_SHOW', message: 'Mi mensaje confidencial' }),
    life({ msgLife: 'TOUCH_SHOW_DELETE', message: 'Mi mensaje de ver una vez' }),
    life({
      msgLife: 'TOUCH_SHOW',
      message: 'Confidencial con enlace https://ejemplo.org/privado',
      senderId: 'u-marta',
    }),
  ].reverse();

  const sel = builder('selected', start + 2);
  const selMessages = [
    sel({ message: 'No seleccionado, de otra persona', senderId: 'u-marta' }),
    sel({ message: 'Seleccionado, de otra persona', senderId: 'u-marta' }),
    sel({ message: 'No seleccionado, mío' }),
    sel({ message: 'Seleccionado, mío' }),
    sel({ fileType: 'AUDIO', fileURL: media.voice, fileName: 'nota.wav', senderId: 'u-enrique' }),
  ].reverse();

  // `sendCompleted` goes in the builder's second argument, apart from the fields, so the third
  // message keeps the default status `SENT` and differs only by that flag.
  const send = builder('sending', start + 3);
  const sendMessages = [
    send({ message: 'Enviado y recibido por el servidor' }),
    send({ message: 'Escrito sin conexión, esperando', sendStatus: 'PENDING' }),
    send({ message: 'Recién escrito, enviándose' }, { sendCompleted: false }),
    send({ message: 'No se pudo enviar este mensaje', sendStatus: 'FAILED' }),
    send({
      message:
        'Texto largo que ocupa varias líneas para ver dónde queda la hora y el estado al final del último renglón del mensaje.',
    }),
  ].reverse();

  const quote = builder('quotes', start + 4);
  // The three quoted messages are built before the array because the replies copy their ids and
  // contents. Being built first, they also take numbers 1 to 3 and the oldest times of the set.
  const asked = quote({ message: '¿Quién lleva las planillas el domingo?', senderId: 'u-marta' });
  const picture = quote({
    fileType: 'IMAGEN',
    fileURL: media.picture,
    fileName: 'c.png',
    senderId: 'u-enrique',
  });
  const secret = quote({
    msgLife: 'TOUCH_SHOW',
    fileType: 'IMAGEN',
    fileURL: media.picture,
    fileName: 'c.png',
    senderId: 'u-dayana',
  });
  // A reply carries its own copy of what it quotes, including the life of the quoted message, so a
  // quote of a confidential message can be recognised from the reply alone.
  const replyTo = (m: ChatMessageModel): ChatMessageFields => ({
    reply: m.msgId,
    messageReply: m.message,
    msgTypeReply: m.msgType,
    msgLifeReply: m.msgLife,
    senderIdReply: m.senderId,
    senderNameReply: m.senderName,
    fileTypeReply: m.fileType,
    fileURLReply: m.fileURL,
    createdAtReply: m.createdAt,
  });
  // Eight messages keep the replies apart from what they quote. Even `i` gives the gallery's
  // member, odd `i` gives Marta.
  const filler = Array.from({ length: 8 }, (_, i) =>
    quote({ message: `Mensaje intermedio ${i + 1}`, senderId: i % 2 ? 'u-marta' : galleryMe }),
  );
  // The elements must stand in the order in which they were built, or the reversed list would no
  // longer run from newest to oldest. The last reply names an id that no message of the set has,
  // so only its copied fields describe the quote.
  const quoteMessages = [
    asked,
    picture,
    secret,
    ...filler,
    quote({ message: 'Yo las llevo', ...replyTo(asked) }),
    quote({ message: 'Qué buena foto', senderId: 'u-dayana', ...replyTo(picture) }),
    quote({ message: 'Respondo a algo confidencial', ...replyTo(secret) }),
    quote({
      message: 'Respondo a un mensaje que ya no está cargado',
      senderId: 'u-marta',
      reply: 'g-antiguo',
      messageReply: 'Un mensaje viejo',
      senderIdReply: 'u-enrique',
      senderNameReply: 'Enrique Salas',
      msgLifeReply: 'NORMAL',
    }),
  ].reverse();

  // The last message of this set passes its own `senderName`, which replaces the member's display
  // name while `senderId` stays `u-marta`.
  const text = builder('texts', start + 5);
  const textMessages = [
    text({ message: 'Hola @Marta Rondón y @Enrique Salas, ¿pueden confirmar?', senderId: 'u-dayana' }),
    text({
      message: 'Mención larga: @Dayana Gutiérrez Mora, y corta: @Dayana Gutiérrez.',
      senderId: 'u-marta',
    }),
    text({ message: 'Nadie se llama así: @Nobody' }),
    text({ message: `mira ${media.page}`, senderId: 'u-enrique' }),
    text({ message: 'Un enlace de fuera https://ejemplo.org/noticia y www.otro.org' }),
    text({ message: 'xhttpfoo no es un enlace', senderId: 'u-marta' }),
    text({ message: 'Corto' }),
    text({ message: 'Una línea corta\nsobre una última línea bastante más larga' }),
    text({
      message: 'Bartolomé de las Casas y Fonseca escribe con un nombre largo',
      senderId: 'u-marta',
      senderName: 'Bartolomé de las Casas y Fonseca Mora',
    }),
  ].reverse();

  // The indexes in `selected` count in the reversed array: 1 is the member's own text, built
  // fourth, 3 is Marta's second text, and 0 is the audio, built last. Adding a message to that set
  // shifts them.
  return [
    { key: 'types', title: 'Tipos', messages: typeMessages },
    { key: 'life', title: 'Vida', messages: lifeMessages },
    {
      key: 'selected',
      title: 'Selección',
      messages: selMessages,
      selected: [selMessages[1]!.msgId!, selMessages[3]!.msgId!, selMessages[0]!.msgId!],
    },
    { key: 'sending', title: 'Envío', messages: sendMessages },
    { key: 'quotes', title: 'Citas', messages: quoteMessages },
    { key: 'texts', title: 'Textos', messages: textMessages },
  ];
}

const words =
  'hola equipo mañana reunión plaza lista votos centro parroquia jornada domingo planillas responsables encuentro'.split(
    ' ',
  );

/** A room of `count` messages over many days, as a long-lived group would have. */
export function bigRoom(count = 10_000, now = Date.now()): ChatMessageModel[] {
  const messages: ChatMessageModel[] = [];
  const others = galleryMembers.slice(1);
  for (let i = 0; i < count; i += 1) {
    // Indexes 0, 3, 6 and so on are the member's own; the others go round the four remaining
    // members by `i % 4`.
    const mine = i % 3 === 0;
    const sender = mine ? galleryMembers[0]! : others[i % others.length]!;
    // Lengths run from 3 to 27 words: `i` = 0 gives 3, and `i` = 10 gives 3 + 70 % 25 = 23. The
    // bubbles therefore differ in height, yet come out the same on each run.
    const length = 3 + ((i * 7) % 25);
    // Steps of three through 14 words, so a word comes back only after all 14 were used. For `i` =
    // 0 the text is "hola reunión votos".
    const text = Array.from({ length }, (_, w) => words[(i + w * 3) % words.length]).join(' ');
    messages.push(
      new ChatMessageModel({
        msgId: `big-${i}`,
        roomId: galleryRoom.roomId,
        senderId: sender.id,
        senderName: mine ? undefined : sender.displayName,
        msgType: 'TEXTO',
        msgLife: 'NORMAL',
        sendStatus: 'SENT',
        message: i % 97 === 0 ? `@${others[0]!.displayName} ${text}` : text,
        // About 170 messages a day, oldest first in time; the list is newest first.
        createdAt: new Date(now - (count - i) * 500_000).toISOString(),
      }),
    );
  }
  // The loop went from oldest to newest, so by default `big-9999` now comes first, dated 500
  // seconds before `now`. A count of zero gives an empty list.
  return messages.reverse();
}
