/*
 * Fills a new store with the parameters and members the demo runs on. The rows are plain
 * module-level data, so tests can loop over the same member ids that end up in the database, and
 * `seed` copies both lists into their tables in one transaction. Fields the members share are
 * spread into each entry and also handed to `teamLeaders`, whose members close the list. A key
 * written after that spread overrides the shared one, which is how `u-incomplete` ends up with
 * `securityquestion` false.
 */
import { streetTeamRoles, teamLeaders } from './members/demo_members';
import type { Db } from './db';

/** The remote parameters of the demo deployment, in list order. */
export const demoParams: Array<[string, string]> = [
  [
    'dynamic_options',
    JSON.stringify({
      google_sign_in: true,
      google_sign_up: true,
      otp_sign_in: true,
      otp_sign_up: true,
      checking: true,
      delete_x_ten: true,
      delete_x_seven: true,
    }),
  ],
  ['custom_auth', JSON.stringify({ '+58': ['412'] })],
  ['test_phones', JSON.stringify({ phones: ['+584240000000'] })],
  ['validate_pre_registration', 'false'],
  ['app_version', JSON.stringify({ appVersion: '1.0.0 (1)', osVersion: 'android', mandatory: false })],
  ['url_store_googleplay', 'https://play.google.com/store/apps/details?id=org.mirvo.app'],
  ['terms_and_conditions', 'https://mirvo.example/terminos'],
  ['privacy_policies', 'https://mirvo.example/privacidad'],
  ['home_drawer', JSON.stringify({ sign_out: true, show_mobilization: true })],
  ['file_max_size_upload', '10000000'],
];

/**
 * In the entries written out here the id and phone appear twice, as columns and inside `json` as
 * `_id` and `phoneNumber`. Change both together, or a lookup by column returns a record that names
 * another member.
 */
interface DemoUser {
  id: string;
  phone: string;
  json: Record<string, unknown>;
}

/** What the demo members share: the country, the kind of account, the places, security questions set. */
const demoMemberFields = {
  countryCode: '+58',
  kind: 'PRIVATE',
  role: 'user',
  province: { _id: 'st-zulia', name: 'Zulia', keyInt: '23' },
  municipality: { _id: 'mu-maracaibo', name: 'Maracaibo', keyInt: '2301' },
  parroquia: { _id: 'pa-chiquinquira', name: 'Chiquinquirá', keyInt: '230101' },
  securityquestion: true,
};

/** One member of each kind the demo needs. */
export const demoUsers: DemoUser[] = [
  {
    id: 'u-member',
    phone: '+584121111111',
    json: {
      _id: 'u-member',
      uid: 'fb-u-member',
      name: 'Ana Pérez',
      phoneNumber: '+584121111111',
      email: 'ana@mirvo.example',
      dni: 'V12345678',
      gender: 'F',
      userType: 'CIUDADANO',
      ...demoMemberFields,
      permissions: {
        show_new_message: true,
        show_new_group: false,
        show_contacts: true,
        show_docs: true,
        agg_roles: { totalCount: 0, data: [] },
      },
    },
  },
  {
    id: 'u-leader',
    phone: '+584142222222',
    json: {
      _id: 'u-leader',
      uid: 'fb-u-leader',
      name: 'Luis Gómez',
      phoneNumber: '+584142222222',
      email: 'luis@mirvo.example',
      dni: 'V87654321',
      gender: 'M',
      userType: 'JEFE DE CALLE',
      ...demoMemberFields,
      permissions: {
        show_new_message: true,
        show_new_group: true,
        show_contacts: true,
        show_manage_members: true,
        show_forms: true,
        show_1x10: true,
        show_conference: true,
        show_docs: true,
        show_mobilization: true,
        manage_files: true,
        private_files: false,
        agg_roles: { totalCount: streetTeamRoles.length, data: streetTeamRoles },
      },
    },
  },
  {
    // A member whose profile lacks the ID number and the e-mail, without security questions.
    id: 'u-incomplete',
    phone: '+584243333333',
    json: {
      _id: 'u-incomplete',
      uid: 'fb-u-incomplete',
      name: 'Carla Ruiz',
      phoneNumber: '+584243333333',
      gender: 'F',
      userType: 'CIUDADANO',
      ...demoMemberFields,
      securityquestion: false,
      permissions: {
        show_new_message: true,
        show_new_group: false,
        show_contacts: true,
        show_docs: true,
        agg_roles: { totalCount: 0, data: [] },
      },
    },
  },
  ...teamLeaders(demoMemberFields),
];

/**
 * Needs the `params` and `users` tables to exist already, because the statements are prepared
 * against them first. These are plain INSERTs with no conflict clause, so a second run is not a
 * harmless refresh.
 */
export function seed(db: Db): void {
  const insertParam = db.prepare('INSERT INTO params (key, value, position) VALUES (?, ?, ?)');
  const insertUser = db.prepare('INSERT INTO users (id, phone, json) VALUES (?, ?, ?)');
  // `transaction` only wraps the function; the trailing `()` runs it. A throw on any row undoes
  // the earlier ones, so a half-filled store is not left behind.
  db.transaction(() => {
    // The array index becomes the stored position: `dynamic_options` gets 0 and
    // `file_max_size_upload` gets 9, so moving an entry changes the listing order.
    demoParams.forEach(([key, value], position) => insertParam.run(key, value, position));
    for (const user of demoUsers) insertUser.run(user.id, user.phone, JSON.stringify(user.json));
  })();
}
