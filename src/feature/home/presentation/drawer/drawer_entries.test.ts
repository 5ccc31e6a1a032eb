/*
 * Checks which entries drawerEntries yields, and in what order, for member types, permissions and
 * settings, and where the page entries lead. Each table case changes a plain base member, flattens
 * the resulting entries into titles and compares the whole list. A separate case collects the
 * routes from a member who sees nearly everything. The expected titles and routes are written out
 * literally, so a changed text or route name shows up here.
 */
import { drawerEntries, type DrawerConditions, type DrawerEntry } from './drawer_entries';

/** The titles as the drawer shows them: a panel's entries follow their header, indented by ">". */
function titles(entries: DrawerEntry[]): string[] {
  // Recursion puts a panel's children right after its header: a panel 'Información' holding
  // 'KIVOR' gives 'Información', '> KIVOR'. A child of a nested panel would get one more "> " per
  // level.
  return entries.flatMap((entry) =>
    entry.kind === 'panel' ? [entry.title, ...titles(entry.entries).map((t) => `> ${t}`)] : [entry.title],
  );
}

/**
 * Spread by the case that turns on a single permission, because a change to `permissions` replaces
 * the whole object.
 */
const none = { showConference: false, showForms: false, showMobilization: false };
const all = { showConference: true, showForms: true, showMobilization: true };
/**
 * The spread comes last and is shallow, so a case names only what differs, but a nested object
 * such as `permissions` must be given complete.
 */
const base = (changes: Partial<DrawerConditions>): DrawerConditions => ({
  userType: 'CIUDADANO',
  permissions: none,
  homeDrawer: {},
  showIncidentReport: undefined,
  ...changes,
});

/**
 * The entries that depend on no condition. Cases whose extra entries fall in between write out
 * their full list; only 'Cerrar sesión', which comes last, can simply be appended.
 */
const always = ['Nuevo mensaje', 'Nuevo grupo', 'Contactos', 'Documentos', 'Tareas'];

describe('the drawer entries', () => {
  // Each row holds the case's name, its changes to the base and the expected titles. Besides the
  // plain cases, the rows pin the strict comparisons: 'Difusor' doesn't count as 'DIFUSOR', and
  // neither 'true' nor 1 counts as true in "home_drawer".
  it.each<[string, Partial<DrawerConditions>, string[]]>([
    ['a member without a leader type', {}, always],
    ['a member without a type', { userType: undefined }, always],
    [
      'a "DIFUSOR"',
      { userType: 'DIFUSOR' },
      [
        'Nuevo mensaje',
        'Nuevo grupo',
        'Nueva difusión',
        'Contactos',
        'Información',
        '> Estructura base',
        '> KIVOR',
        'Documentos',
        'Tareas',
      ],
    ],
    ['"Difusor", another letter case', { userType: 'Difusor' }, always],
    [
      'a "JEFE DE CALLE"',
      { userType: 'JEFE DE CALLE' },
      [
        'Nuevo mensaje',
        'Nuevo grupo',
        'Contactos',
        'Información',
        '> Estructura base',
        'Documentos',
        'Tareas',
      ],
    ],
    [
      'a "JEFE DE COMUNIDAD"',
      { userType: 'JEFE DE COMUNIDAD' },
      [
        'Nuevo mensaje',
        'Nuevo grupo',
        'Contactos',
        'Información',
        '> Estructura base',
        '> KIVOR',
        'Todos por Venezuela',
        'Documentos',
        'Tareas',
      ],
    ],
    [
      'a "JEFE DE ZELT"',
      { userType: 'JEFE DE ZELT' },
      [
        'Nuevo mensaje',
        'Nuevo grupo',
        'Contactos',
        'Información',
        '> Estructura base',
        'Validar participaciones',
        '> 1x10',
        '> 1x10x7',
        'Documentos',
        'Tareas',
      ],
    ],
    [
      'an "EQUIPO DE ZELT"',
      { userType: 'EQUIPO DE ZELT' },
      [
        'Nuevo mensaje',
        'Nuevo grupo',
        'Contactos',
        'Validar participaciones',
        '> 1x10',
        '> 1x10x7',
        'Documentos',
        'Tareas',
      ],
    ],
    [
      'every permission, "home_drawer" {} and no incident flag',
      { permissions: all },
      ['Nuevo mensaje', 'Nuevo grupo', 'Contactos', 'En vivo', 'Consulta popular', 'Documentos', 'Tareas'],
    ],
    [
      'every permission, both "home_drawer" keys and the incident flag',
      { permissions: all, homeDrawer: { sign_out: true, show_mobilization: true }, showIncidentReport: true },
      [
        'Nuevo mensaje',
        'Nuevo grupo',
        'Contactos',
        'En vivo',
        'Consulta popular',
        'Documentos',
        'Reportes Día D',
        'Ayuda para organizarme',
        'Tareas',
        'Cerrar sesión',
      ],
    ],
    [
      '"show_mobilization" without the permission, the incident flag false',
      { homeDrawer: { show_mobilization: true }, showIncidentReport: false },
      always,
    ],
    [
      'the permission without "show_mobilization"',
      { permissions: { ...none, showMobilization: true } },
      always,
    ],
    [
      '"home_drawer" keys that are not true',
      { permissions: all, homeDrawer: { sign_out: 'true', show_mobilization: 1 } },
      ['Nuevo mensaje', 'Nuevo grupo', 'Contactos', 'En vivo', 'Consulta popular', 'Documentos', 'Tareas'],
    ],
    ['"sign_out" alone', { homeDrawer: { sign_out: true } }, [...always, 'Cerrar sesión']],
  ])('%s', (_case, changes, expected) => {
    // toEqual on arrays compares order as well as content, so a moved entry fails too.
    expect(titles(drawerEntries(base(changes)))).toEqual(expected);
  });

  it('leads each page entry to its route; "Nuevo mensaje" and "Contactos" both to the contacts page', () => {
    const entries = drawerEntries(
      base({
        userType: 'JEFE DE COMUNIDAD',
        permissions: all,
        homeDrawer: { sign_out: true, show_mobilization: true },
        showIncidentReport: true,
      }),
    );
    // Keyed by title, so 'Nuevo mensaje' and 'Contactos' stay two keys although they share one
    // route.
    const routes = new Map<string, string>();
    const collect = (list: DrawerEntry[]): void =>
      list.forEach((entry) => {
        if (entry.kind === 'page') routes.set(entry.title, entry.route);
        // Panels have no route of their own; only their children are recorded. The sign-out entry
        // matches neither check and so is missing from the expected map.
        if (entry.kind === 'panel') collect(entry.entries);
      });
    collect(entries);
    // Key order doesn't matter in this comparison. This member type gets neither 'Nueva difusión'
    // nor the validation panel, so their routes aren't covered here.
    expect(Object.fromEntries(routes)).toEqual({
      'Nuevo mensaje': 'contacts_page',
      'Nuevo grupo': 'select_contacts',
      Contactos: 'contacts_page',
      'Estructura base': 'manage_members',
      KIVOR: 'kivor',
      'En vivo': 'live',
      'Todos por Venezuela': 'community_elector',
      'Consulta popular': 'postulation_forms',
      Documentos: 'files',
      'Reportes Día D': 'incident_report_page',
      'Ayuda para organizarme': 'mobilization_page',
      Tareas: 'task_management',
    });
  });
});
