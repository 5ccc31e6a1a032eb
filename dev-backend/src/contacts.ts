import express, { type Express, type Response } from 'express';
import { requireUser } from './auth';
import { findUser, type UserRow } from './auth_store';
import type { ChatStore } from './chat_store';
import type { BackendContext } from './context';
import { loopbackOnly } from './loopback_only';
import { fail, ok } from './envelope';

/** A contact of the browser's stand-in address book, as the app's address-book layer reads it. */
export interface AddressBookContact {
  displayName?: string;
  phones: Array<{ number?: string }>;
}

/**
 * The demo address book: Ana, Luis, Carla and Marta written the ways people write numbers
 * (brackets, blanks, dashes, dots, the country code or not), numbers nobody has, a contact with
 * two numbers and one without any.
 */
export const demoAddressBook: readonly AddressBookContact[] = [
  { displayName: 'Ana Pérez', phones: [{ number: '(0412) 111-1111' }] },
  { displayName: 'Luis Gómez', phones: [{ number: '+58 414-2222222' }] },
  { displayName: 'Carla Ruiz', phones: [{ number: '0424.333.3333' }, { number: '0212 555 0000' }] },
  { displayName: 'Marta Rondón', phones: [{ number: '0412 100 0001' }] },
  { displayName: 'Pedro Farmacia', phones: [{ number: '0261-7000000' }] },
  { displayName: 'Taller', phones: [] },
];

/** Two numbers are the same line when their last ten digits agree (the number without 0 or +58). */
const lineOf = (phone: string): string => phone.replace(/\D/g, '').slice(-10);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The contacts' paths: the match of the address book's numbers, a person's detail (with the
 * personal room's block flags) and public profile, adding members to a group; and the stand-in
 * address book of the browser build with its controls.
 */
export function contactRoutes(app: Express, ctx: BackendContext, store: ChatStore): void {
  const member = requireUser(ctx);
  const me = (res: Response): string => res.locals.userId as string;
  let addressBook: readonly AddressBookContact[] = demoAddressBook;

  const contactJson = (user: UserRow) => ({
    _id: user.id,
    displayName: textOf(user.json.name),
    phoneNumber: user.phone,
    photoURL: textOf(user.json.photoURL),
    status: textOf(user.json.status),
  });

  app.post('/api/chat/contacts', member, (req, res) => {
    const given = (req.body as { contacts?: unknown } | undefined)?.contacts;
    if (!Array.isArray(given)) return fail(res, 400, 'Contactos requeridos');
    const lines = new Set(given.filter((c): c is string => typeof c === 'string').map(lineOf));
    lines.delete('');
    const users = (ctx.db.prepare('SELECT id FROM users ORDER BY rowid').all() as Array<{ id: string }>)
      .map(({ id }) => findUser.byId(ctx.db, id)!)
      .filter((user) => user.id !== me(res) && lines.has(lineOf(user.phone)));
    ok(res, { totalCount: users.length, data: users.map(contactJson) });
  });

  app.get('/api/userbyid/:id', member, (req, res) => {
    const user = findUser.byId(ctx.db, String(req.params.id));
    if (!user) return fail(res, 404, 'Usuario no encontrado');
    const room = store.personalRoom(me(res), user.id);
    ok(res, {
      user: {
        _id: user.id,
        displayName: textOf(user.json.name),
        phoneNumber: user.phone,
        room: room
          ? {
              room: room.id,
              isBloqued: store.member(room.id, user.id)?.blocked === 1,
              hasBloqued: store.member(room.id, me(res))?.blocked === 1,
            }
          : null,
      },
    });
  });

  app.get('/api/user/:id', member, (req, res) => {
    const user = findUser.byId(ctx.db, String(req.params.id));
    if (!user) return fail(res, 404, 'Usuario no encontrado');
    ok(res, {
      user: {
        _id: user.id,
        firstName: textOf(user.json.name),
        profession: textOf(user.json.profession),
        photoURL: textOf(user.json.photoURL),
        displayName: textOf(user.json.name),
        nickName: textOf(user.json.nickName),
        description: textOf(user.json.description),
        phoneNumber: user.phone,
      },
    });
  });

  app.post('/api/chat/group/:room/add', member, (req, res) => {
    const room = store.room(String(req.params.room));
    if (!room || !store.member(room.id, me(res))) return fail(res, 404, 'Sala no encontrada');
    if (room.kind !== 'group') return fail(res, 400, 'No es un grupo');
    const given = (req.body as { contacts?: unknown } | undefined)?.contacts;
    if (!Array.isArray(given) || given.some((c) => typeof c !== 'string' || !findUser.byId(ctx.db, c))) {
      return fail(res, 400, 'Contacto no encontrado');
    }
    for (const contact of given as string[]) store.addMember(room.id, contact);
    ok(res, { room: store.roomJson(room, me(res)) }, 'Participantes agregados');
  });

  const dev = express.Router();
  dev.use(loopbackOnly);
  dev.get('/contacts/address-book', (_req, res) => void res.json({ contacts: addressBook }));
  // {contacts: [...]} sets the book; {} puts the demo book back.
  dev.post('/contacts/address-book', (req, res) => {
    const given = (req.body as { contacts?: unknown } | undefined)?.contacts;
    if (given !== undefined && !Array.isArray(given)) {
      return void res.status(400).json({ error: 'contacts must be a list' });
    }
    addressBook = (given as AddressBookContact[] | undefined) ?? demoAddressBook;
    res.json({ contacts: addressBook });
  });
  // {user, partner}: `user` blocks `partner` in their personal room, made when they have none.
  dev.post('/contacts/block', (req, res) => {
    const body = (req.body ?? {}) as { user?: unknown; partner?: unknown };
    const user = textOf(body.user);
    const partner = textOf(body.partner);
    if (!findUser.byId(ctx.db, user) || !findUser.byId(ctx.db, partner) || user === partner) {
      return void res.status(400).json({ error: 'Two different members are needed' });
    }
    const room =
      store.personalRoom(user, partner) ??
      store.createRoom('personal', {}, [
        [user, 'MEMBER'],
        [partner, 'MEMBER'],
      ]);
    store.setFlag(room.id, user, 'blocked', true);
    res.json({ room: room.id });
  });
  app.use('/dev', dev);
}
