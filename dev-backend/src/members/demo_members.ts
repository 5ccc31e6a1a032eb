/** Demo members signed in by phone who lead or serve in teams; seeded with the other demo users. */

const role = (value: string, label: string, labelEn: string, level: string) => ({
  value,
  label,
  label_en: labelEn,
  level,
});

/** Roles of every level the member forms offer: team, members, community electors, KIVOR, street electors. */
const everyLevel = [
  role('FORMACIÓN', 'Formación', 'Training', 'TEAM'),
  role('ELECTORAL Y APC', 'Electoral y APC', 'Electoral', 'TEAM'),
  role('MUJERES', 'Mujeres', 'Women', 'TEAM'),
  role('JEFE DE COMUNIDAD', 'Jefe de Comunidad', 'Community leader', 'MEMBER'),
  role('JEFE DE CALLE', 'Jefe de calle', 'Street leader', 'MEMBER'),
  role('PROPULSOR', 'Propulsor', 'Promoter', 'MEMBER'),
  role('ELECTORES POR COMUNIDAD', 'Elector por comunidad', 'Community elector', 'ELECTORES POR COMUNIDAD'),
  role('EQUIPO COORDINADOR DE COMUNIDAD', 'KIVOR por comunidad', 'Community KIVOR', 'KIVOR'),
  role('MOTORIZADOS', 'Motorizados', 'Riders', 'KIVOR'),
  role('EQUIPO DE CALLE', 'KIVOR por calle', 'Street KIVOR', 'KIVOR'),
  role('ELECTOR DE CALLE', 'Elector de calle', 'Street elector', 'ELECTOR DE CALLE'),
];

/** The roles of a street team, which a street chief adds to his team. */
export const streetTeamRoles = [
  role('FORMACIÓN', 'Formación', 'Training', 'TEAM'),
  role('ELECTORAL Y APC', 'Electoral y APC', 'Electoral', 'TEAM'),
  role('MOVILIZACIÓN Y EVENTOS', 'Movilización y eventos', 'Mobilisation and events', 'TEAM'),
  role('PROPULSOR', 'Propulsor', 'Promoter', 'MEMBER'),
];

const permissions = (roles: ReturnType<typeof role>[]) => ({
  show_new_message: true,
  show_new_group: true,
  show_contacts: true,
  show_manage_members: true,
  show_forms: true,
  show_1x10: true,
  show_docs: true,
  show_mobilization: true,
  agg_roles: { totalCount: roles.length, data: roles },
});

type Shared = Record<string, unknown>;

function leader(
  places: Shared,
  id: string,
  phone: string,
  name: string,
  dni: string,
  userType: string,
  roles = everyLevel,
) {
  return {
    id,
    phone,
    json: {
      _id: id,
      uid: `fb-${id}`,
      name,
      phoneNumber: phone,
      email: `${id.slice(2)}@mirvo.example`,
      dni,
      gender: 'F',
      userType,
      ...places,
      permissions: permissions(roles),
    },
  };
}

/** The leaders, with the places and account fields that every demo member shares. */
export const teamLeaders = (places: Shared) => [
  leader(places, 'u-zelt', '+584121000001', 'Marta Rondón', 'V11000001', 'JEFE DE ZELT'),
  leader(places, 'u-community', '+584141000002', 'Enrique Salas', 'V11000002', 'JEFE DE COMUNIDAD'),
  leader(places, 'u-difusor', '+584121000003', 'Dayana Gutiérrez', 'V11000003', 'DIFUSOR'),
  leader(
    places,
    'u-zelt-team',
    '+584141000004',
    'Oscar Villasmil',
    'V11000004',
    'EQUIPO DE ZELT',
    everyLevel.slice(0, 3),
  ),
];
