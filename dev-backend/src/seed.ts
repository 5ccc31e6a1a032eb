import type { Db } from './store';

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

interface DemoUser {
  id: string;
  phone: string;
  json: Record<string, unknown>;
}

/** One member of each kind the demo needs. */
export const demoUsers: DemoUser[] = [
  {
    id: 'u-member',
    phone: '+584121111111',
    json: {
      _id: 'u-member',
      name: 'Ana Pérez',
      phoneNumber: '+584121111111',
      email: 'ana@mirvo.example',
      dni: 'V12345678',
    },
  },
  {
    id: 'u-leader',
    phone: '+584142222222',
    json: {
      _id: 'u-leader',
      name: 'Luis Gómez',
      phoneNumber: '+584142222222',
      email: 'luis@mirvo.example',
      dni: 'V87654321',
    },
  },
];

export function seed(db: Db): void {
  const insertParam = db.prepare('INSERT INTO params (key, value, position) VALUES (?, ?, ?)');
  const insertUser = db.prepare('INSERT INTO users (id, phone, json) VALUES (?, ?, ?)');
  db.transaction(() => {
    demoParams.forEach(([key, value], position) => insertParam.run(key, value, position));
    for (const user of demoUsers) insertUser.run(user.id, user.phone, JSON.stringify(user.json));
  })();
}
