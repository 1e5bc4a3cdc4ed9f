// The fake publisher's articles. Everything here is invented.
export const SITE = 'novedades.example';

/**
 * Seven entries carry SITE and "espectaculos" carries another site, so filtering by site has
 * something to drop. "personalizadas" and "espectaculos" have no key in the seeds, and "economia"
 * has an empty list: all three give no articles.
 */
export const taxonomies = [
  { id: 11, name: 'Comunidad', site: SITE, slug: 'comunidad', type: 'post_category' },
  { id: 12, name: 'Deportes', site: SITE, slug: 'deportes', type: 'post_category' },
  { id: 13, name: 'Personalizadas', site: SITE, slug: 'personalizadas', type: 'post_category' },
  { id: 14, name: 'Cultura', site: SITE, slug: 'cultura', type: 'post_category' },
  { id: 15, name: 'Espectáculos', site: 'otro-sitio.example', slug: 'espectaculos', type: 'post_category' },
  { id: 16, name: 'Salud', site: SITE, slug: 'salud', type: 'post_category' },
  { id: 17, name: 'Tecnología', site: SITE, slug: 'tecnologia', type: 'post_category' },
  { id: 18, name: 'Economía', site: SITE, slug: 'economia', type: 'post_category' },
];

/**
 * The fourth item picks the images: "own", the default, gives the article a picture as well as an
 * author image, "author" leaves only the author image, and "none" leaves neither.
 */
type Seed = [slug: string, heading: string, excerpt: string, picture?: 'own' | 'author' | 'none'];

/**
 * Each key must be a slug from the taxonomies, or its articles get an undefined category name.
 * Order matters twice: the position in a list sets the date, and the position over all lists sets
 * the id and what mostViewed picks.
 */
const seeds: Record<string, Seed[]> = {
  comunidad: [
    ['mercado-de-temporada', 'Vuelve el mercado de temporada al parque central', 'Productores locales ofrecerán frutas, pan y artesanías cada sábado.'],
    ['jornada-de-reforestacion', 'Jornada de reforestación en la colonia', 'Vecinos plantaron más de trescientos árboles en las áreas verdes.', 'author'],
    ['nuevo-horario-de-recoleccion', 'Nuevo horario de recolección de basura', 'El servicio pasará por la mañana a partir del próximo lunes.', 'none'],
    ['festival-de-invierno', 'Festival de invierno para toda la familia', 'Habrá música, patinaje y talleres para niños durante el fin de semana.'],
    ['ciclovia-ampliada', 'La ciclovía se amplía hasta la zona norte', 'El nuevo tramo conecta tres fraccionamientos con el centro.'],
    ['biblioteca-movil', 'Llega la biblioteca móvil a los parques', 'Cada domingo habrá préstamo de libros y lectura para niños.'],
    ['concurso-de-fachadas', 'Concurso de fachadas navideñas', 'Las casas mejor decoradas recibirán premios de los comercios locales.'],
    ['adopcion-de-mascotas', 'Jornada de adopción de mascotas', 'Refugios de la ciudad presentan perros y gatos en busca de hogar.'],
    ['taller-de-huertos', 'Taller de huertos en casa', 'Aprende a sembrar hortalizas en macetas y espacios pequeños.'],
  ],
  deportes: [
    ['final', 'La final se juega este domingo', 'El equipo local buscará su tercer título en cinco años.'],
    ['maraton-nocturno', 'Maratón nocturno rompe récord de inscritos', 'Más de ocho mil corredores participarán en la edición de este año.'],
    ['liga-infantil', 'Arranca la liga infantil de futbol', 'Las inscripciones siguen abiertas en el módulo deportivo.', 'author'],
    ['nado-sincronizado', 'Nadadoras locales van al nacional', 'El equipo de nado sincronizado ganó su pase en la etapa regional.'],
    ['torneo-de-tenis', 'Torneo de tenis en las canchas del club', 'Habrá categorías infantil, juvenil y libre durante tres fines de semana.'],
    ['carrera-de-bicicletas', 'Carrera de bicicletas por el centro', 'Las calles cerrarán de 7:00 a 11:00 para el paso de los ciclistas.'],
    ['liga-de-basquetbol', 'Nueva liga de básquetbol vecinal', 'Los equipos se inscriben en la caseta hasta el día 15.'],
    ['clases-de-natacion', 'Clases de natación para adultos', 'El curso es gratuito para los residentes de la zona.'],
  ],
  cultura: [
    ['noche-de-museos', 'Noche de museos con entrada libre', 'Doce recintos abrirán hasta la medianoche el último viernes del mes.'],
    ['concierto-en-el-jardin', 'Concierto de la orquesta en el jardín', 'El programa incluye obras de compositores mexicanos del siglo veinte.'],
    ['feria-del-libro', 'La feria del libro trae a cien editoriales', 'Habrá presentaciones, lecturas en voz alta y un área infantil.'],
  ],
  salud: [
    ['campana-de-vacunacion', 'Campaña de vacunación en centros de salud', 'La aplicación es gratuita y no requiere cita previa.'],
    ['caminar-cada-dia', 'Caminar treinta minutos al día', 'Especialistas recomiendan pequeñas rutinas para mantenerse activo.'],
  ],
  tecnologia: [
    ['internet-en-parques', 'Internet gratuito en los parques', 'La red municipal llegará a quince parques antes de fin de año.'],
    ['taller-de-programacion', 'Taller de programación para jóvenes', 'El curso dura seis semanas y se imparte en la biblioteca.'],
  ],
  economia: [],
};

const names: Record<string, string> = Object.fromEntries(taxonomies.map((taxonomy) => [taxonomy.slug, taxonomy.name]));

/**
 * Runs on across categories and is raised before use: the nine "comunidad" articles are art-1 to
 * art-9, and "deportes" starts at art-10.
 */
let next = 0;
const articles = Object.entries(seeds).flatMap(([category, list]) =>
  list.map(([slug, heading, excerpt, picture = 'own'], index) => {
    next += 1;
    // Each list runs newest first, one day back and one hour later per entry: index 0 is 27
    // December at 08:30, index 8 is 19 December at 16:30. A list can hold 16 entries at most,
    // since index 16 would give hour 24. Dates restart with each category, so the joined array is
    // not in date order.
    const day = 27 - index;
    // The post id is 100 plus the counter, except for the "final" article of "deportes", which has
    // the fixed id 12 instead of 110. The timestamp has no zone, so Date reads it as local time.
    // Author images are shared by category, while an article's own picture is named after its
    // slug.
    return {
      id: `art-${next}`,
      id_post: category === 'deportes' && slug === 'final' ? 12 : 100 + next,
      title: { heading },
      main_category: { name: names[category], slug: category },
      date: { publish: `2026-12-${String(day).padStart(2, '0')}T${String(8 + index).padStart(2, '0')}:30:00` },
      ...(picture === 'own' ? { featured_media: { source: `/uploads/2026/12/${slug}.jpg` } } : {}),
      author: picture === 'none' ? {} : { featuredMedia: { source: `/autores/${category}.jpg` } },
      excerpt,
      site: SITE,
      slug,
    };
  }),
);

/**
 * Hands out the shared array itself: a caller that sorts or edits it changes what later calls
 * return. Copy it first.
 */
export function allPosts() {
  return articles;
}

/**
 * The array is new but the article objects are shared. An unknown slug gives an empty array, as
 * "economia" does.
 */
export function postsOf(category: string) {
  return articles.filter((article) => article.main_category.slug === category);
}

/**
 * Picked by position: art-1, art-6, art-10 and art-13, that is two from "comunidad" and two from
 * "deportes", all with their own picture. Adding or removing a seed ahead of them shifts the
 * choice.
 */
export function mostViewed() {
  return [articles[0], articles[5], articles[9], articles[12]];
}
