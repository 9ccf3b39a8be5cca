/*
 * Holds a fixed table of court types and amenities and serves the rows of one kind per request.
 * Rows are built once by entry when the module loads, and the route hands out copies of them.
 */
import type { Hono } from 'hono';
import { fail } from '../http';

export interface CatalogueRow {
  _id: string;
  kind: string;
  code: string;
  label: string;
  icon: string;
  order: number;
  isActive: boolean;
}

/**
 * The number fills the last two digits of the id, so 1 ends in "01" and 11 in "11". Each row needs
 * its own number to keep ids unique.
 */
const entry = (n: number, kind: string, code: string, label: string, icon: string, order: number, isActive = true) => ({
  _id: `66a0ca7a00000000000000${String(n).padStart(2, '0')}`,
  kind,
  code,
  label,
  icon,
  order,
  isActive,
});

/**
 * The catalogues in the order the server keeps them, which is not the order of their "order"
 * values: the client shows them as sent, neither sorted nor filtered.
 */
export const CATALOGUES: readonly CatalogueRow[] = [
  entry(1, 'court_type', 'futbol_5', 'Fútbol 5', 'soccer', 2),
  entry(2, 'court_type', 'futbol_7', 'Fútbol 7', 'soccer', 1),
  entry(3, 'court_type', 'padel', 'Pádel', 'racquet', 4),
  entry(4, 'court_type', 'tenis', 'Tenis', 'tennis', 3),
  entry(5, 'court_type', 'basquet', 'Básquet', 'basketball', 5),
  entry(6, 'court_type', 'futbol_11', 'Fútbol 11', 'soccer', 0, false),
  entry(11, 'amenity', 'iluminacion', 'Iluminación', 'lightbulb', 3),
  entry(12, 'amenity', 'parqueadero', 'Parqueadero', 'car', 1),
  entry(13, 'amenity', 'vestieres', 'Vestieres', 'shirt', 2),
  entry(14, 'amenity', 'duchas', 'Duchas', 'shower', 5),
  entry(15, 'amenity', 'techada', 'Techada', 'roof', 4),
  entry(16, 'amenity', 'graderias', 'Graderías', 'stands', 7),
  entry(17, 'amenity', 'alquiler_raquetas', 'Alquiler de raquetas', 'racquet', 6),
  entry(18, 'amenity', 'vidrio_panoramico', 'Vidrio panorámico', 'glass', 9),
  entry(19, 'amenity', 'profesor', 'Profesor', 'coach', 8),
  entry(20, 'amenity', 'balones', 'Balones', 'ball', 10),
  entry(21, 'amenity', 'bar', 'Bar', 'cup', 11),
];

export function cataloguesArea(api: Hono): void {
  // Public: the court form of any host reads them.
  api.get('/catalogues', (c) => {
    const kind = c.req.query('kind');
    // A missing or empty kind is an error, but an unknown one simply gives an empty list.
    if (kind === undefined || kind === '') return fail(c, 400, 'Falta el parámetro "kind".');
    // Inactive rows such as futbol_11 are sent with isActive false. Copying each row keeps the
    // shared table apart from the reply.
    return c.json(CATALOGUES.filter((row) => row.kind === kind).map((row) => ({ ...row })));
  });
}
