import { randomUUID } from 'node:crypto';
import { findUser } from '../auth_store';
import type { Db } from '../db';

/** The stand-in's picture served at a web address of its own (the third kind of post picture). */
export const forumPicturePath = '/forum/pictures/plaza.png';
/** The cloud-storage object of the posts that keep a "gs://" picture. */
export const forumStoragePath = 'forum/asamblea.png';

export interface ForumCategory {
  id: string;
  name: string;
}

export interface ForumPost {
  id: string;
  title: string;
  description: string;
  categoryId: string;
  /** "gs", "web" or "none": the web address is made from the host a request came to. */
  picture: 'gs' | 'web' | 'none';
  createdAt: string;
}

export interface ForumComment {
  id: string;
  post: string;
  parent: string | null;
  userId: string;
  comment: string;
  createdAt: string;
}

export const forumCategories: ForumCategory[] = [
  { id: '64a0c0000000000000000001', name: 'Comunidad' },
  { id: '64a0c0000000000000000002', name: 'Salud' },
  { id: '64a0c0000000000000000003', name: 'Educación' },
];

const topics: Array<[string, string]> = [
  [
    'Jornada de limpieza en la plaza',
    'Este sábado nos reunimos a las 8:00 para limpiar la plaza Bolívar. Traigan guantes y bolsas; habrá café para todos.',
  ],
  [
    'Vacunación en el ambulatorio',
    'El ambulatorio de la parroquia vacunará contra la influenza durante toda la semana, de 7:00 a 12:00.',
  ],
  [
    'Útiles escolares para el nuevo año',
    'Recogemos cuadernos, lápices y morrales para los niños de la escuela Simón Rodríguez. ¡Gracias por su ayuda!',
  ],
  [
    'Reunión de vecinos del sector',
    'Conversaremos sobre el alumbrado público y la recolección de basura. Participa y trae tus propuestas.',
  ],
  [
    'Charla sobre nutrición',
    'Una nutricionista explicará cómo preparar comidas económicas y balanceadas con productos de temporada.',
  ],
  [
    'Biblioteca comunitaria',
    'Abrimos la biblioteca del consejo comunal los martes y jueves. Se aceptan donaciones de libros en buen estado.',
  ],
  [
    'Torneo de fútbol juvenil',
    'Inscripciones abiertas para el torneo de fútbol sala de los jóvenes del sector; las finales serán en diciembre.',
  ],
  [
    'Operativo de salud visual',
    'Consultas de oftalmología y entrega de lentes a bajo costo el próximo miércoles en la casa comunal.',
  ],
];

/** Twenty-five demo posts over the three categories, the newest first, with the three kinds of picture. */
function demoPosts(): ForumPost[] {
  const start = Date.parse('2026-11-30T15:00:00.000Z');
  return Array.from({ length: 25 }, (_, index) => {
    const [title, description] = topics[index % topics.length]!;
    const round = Math.floor(index / topics.length);
    return {
      id: `64b0f00000000000000000${String(index + 1).padStart(2, '0')}`,
      title: round === 0 ? title : `${title} (${round + 1})`,
      description,
      categoryId: forumCategories[index % forumCategories.length]!.id,
      // Every category gets each kind of picture.
      picture: (['gs', 'web', 'none'] as const)[(index + Math.floor(index / 3)) % 3]!,
      createdAt: new Date(start - index * 3_600_000).toISOString(),
    };
  });
}

/** Comments of the first post, one of them with replies, by the demo members. */
function demoComments(posts: ForumPost[]): ForumComment[] {
  const post = posts[0]!.id;
  const at = (hours: number) =>
    new Date(Date.parse('2026-12-01T13:00:00.000Z') + hours * 3_600_000).toISOString();
  return [
    {
      id: '64c0a0000000000000000001',
      post,
      parent: null,
      userId: 'u-leader',
      comment:
        'Allí estaré con mi familia. ¿Alguien puede llevar escobas? También hace falta pintura para los bancos y un par de carretillas para sacar la basura del parque, así terminamos antes del mediodía y podemos compartir un almuerzo todos juntos en la cancha.',
      createdAt: at(0),
    },
    {
      id: '64c0a0000000000000000002',
      post,
      parent: null,
      userId: 'u-zelt',
      comment: 'Excelente iniciativa, compañeros. Cuenten con el equipo de la calle 5.',
      createdAt: at(1),
    },
    {
      id: '64c0a0000000000000000003',
      post,
      parent: '64c0a0000000000000000001',
      userId: 'u-member',
      comment: 'Yo llevo dos escobas y una pala.',
      createdAt: at(2),
    },
    {
      id: '64c0a0000000000000000004',
      post,
      parent: '64c0a0000000000000000001',
      userId: 'u-community',
      comment: 'Nosotros ponemos el café y las arepas.',
      createdAt: at(3),
    },
  ];
}

/** The forum's posts, comments and reports of one backend, kept in memory and seeded anew with it. */
export class ForumStore {
  readonly posts = demoPosts();
  readonly comments: ForumComment[] = demoComments(this.posts);
  /** "member comment" of every report made. */
  readonly reports = new Set<string>();
  /** The reasons given, as they came, in the order of the reports. */
  readonly reasons: string[] = [];
  /** Method and address (with the query) of each request that reached the forum's paths. */
  readonly seen: string[] = [];

  constructor(private readonly db: Db) {}

  post(id: string): ForumPost | undefined {
    return this.posts.find((p) => p.id === id);
  }

  comment(id: string): ForumComment | undefined {
    return this.comments.find((c) => c.id === id);
  }

  /** The wall's posts of a category (all without one) whose title or description holds `criteria`. */
  wall(category: string | undefined, criteria: string | undefined): ForumPost[] {
    const wanted = criteria?.trim().toLocaleLowerCase('es') ?? '';
    return this.posts.filter(
      (p) =>
        (!category || p.categoryId === category) &&
        (!wanted || `${p.title}\n${p.description}`.toLocaleLowerCase('es').includes(wanted)),
    );
  }

  /** The top-level comments of a post, or the replies of `parent`, oldest first. */
  commentsOf(post: string, parent: string | null): ForumComment[] {
    return this.comments.filter((c) => c.post === post && c.parent === parent);
  }

  add(post: string, parent: string | null, userId: string, comment: string): ForumComment {
    const added = {
      id: randomUUID().replace(/-/g, '').slice(0, 24),
      post,
      parent,
      userId,
      comment,
      createdAt: new Date().toISOString(),
    };
    this.comments.push(added);
    return added;
  }

  /** False when the member had reported the comment before. */
  report(userId: string, comment: string, reason: string): boolean {
    const key = `${userId} ${comment}`;
    if (this.reports.has(key)) return false;
    this.reports.add(key);
    this.reasons.push(reason);
    return true;
  }

  categoryJsonList(): Array<{ _id: string; name: string }> {
    return forumCategories.map((c) => this.categoryJson(c.id));
  }

  categoryJson(id: string): { _id: string; name: string } {
    const category = forumCategories.find((c) => c.id === id)!;
    return { _id: category.id, name: category.name };
  }

  postJson(post: ForumPost, origin: string, bucket: string): Record<string, unknown> {
    const fileURL =
      post.picture === 'gs'
        ? `gs://${bucket}/${forumStoragePath}`
        : post.picture === 'web'
          ? `${origin}${forumPicturePath}`
          : 'default.png';
    return {
      _id: post.id,
      commentCount: this.commentsOf(post.id, null).length,
      showInApp: true,
      isActive: true,
      title: post.title,
      description: post.description,
      category: this.categoryJson(post.categoryId),
      fileURL,
      createdBy: 'u-leader',
      createdAt: post.createdAt,
      updatedAt: post.createdAt,
    };
  }

  commentJson(comment: ForumComment): Record<string, unknown> {
    const user = findUser.byId(this.db, comment.userId);
    const json = (user?.json ?? {}) as { name?: string; photoURL?: string; userType?: string };
    return {
      _id: comment.id,
      commentCount: this.commentsOf(comment.post, comment.id).length,
      isActive: true,
      isHide: false,
      comment: comment.comment,
      user: {
        _id: comment.userId,
        photoURL: json.photoURL ?? '',
        displayName: json.name ?? '',
        userType: json.userType ?? '',
      },
      post: comment.post,
      ...(comment.parent ? { parent: comment.parent } : {}),
      createdAt: comment.createdAt,
      updatedAt: comment.createdAt,
    };
  }
}
