// OSM XML answers made by code for the box asked: a small town grid of named streets, a major road
// with its link road, and ways a map reader must drop.

export interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

const STREET_NAMES = [
  'Calle Mayor',
  'Calle del Sol',
  'Calle de la Luna',
  'Avenida del Río',
  'Calle de los Olivos',
  'Paseo de la Estación',
  'Calle Nueva',
  'Calle del Pozo',
  'Calle de la Fuente',
  'Camino del Molino',
];

const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Builds the document: nodes first, then ways, as both services answer. */
class OsmWriter {
  private nodes: string[] = [];
  private ways: string[] = [];
  private nextNode = 1000;
  private nextWay = 500;

  node(lat: number, lon: number): number {
    const id = this.nextNode++;
    this.nodes.push(`  <node id="${id}" lat="${lat.toFixed(7)}" lon="${lon.toFixed(7)}"/>`);
    return id;
  }

  way(refs: number[], tags: Record<string, string>): void {
    const lines = [`  <way id="${this.nextWay++}">`];
    for (const r of refs) lines.push(`    <nd ref="${r}"/>`);
    for (const [k, v] of Object.entries(tags)) lines.push(`    <tag k="${esc(k)}" v="${esc(v)}"/>`);
    lines.push('  </way>');
    this.ways.push(lines.join('\n'));
  }

  text(box: Box, generator: string): string {
    return [
      '<?xml version="1.0" encoding="UTF-8"?>',
      `<osm version="0.6" generator="${generator}" copyright="stand-in" attribution="stand-in" license="stand-in">`,
      `  <bounds minlat="${box.south.toFixed(7)}" minlon="${box.west.toFixed(7)}" maxlat="${box.north.toFixed(7)}" maxlon="${box.east.toFixed(7)}"/>`,
      ...this.nodes,
      ...this.ways,
      '</osm>',
      '',
    ].join('\n');
  }
}

/** A point at fractions (0..1) of the box, with a small offset so every coordinate has 7 decimals. */
const at = (box: Box, fy: number, fx: number): [number, number] => [
  box.south + (box.north - box.south) * fy + 0.00000012,
  box.west + (box.east - box.west) * fx + 0.00000034,
];

/**
 * The town: five named streets across and four along the box, one unnamed service road, a
 * primary road corner to corner with its link road, a building (no highway tag) and a footway
 * of which only one node is in the answer.
 */
export function townXml(box: Box, generator = 'stand-in'): string {
  const w = new OsmWriter();
  const line = (from: [number, number], to: [number, number], steps: number) => {
    const refs: number[] = [];
    for (let i = 0; i <= steps; i++)
      refs.push(w.node(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps));
    return refs;
  };
  for (let i = 0; i < 5; i++) {
    const fy = 0.15 + i * 0.175;
    w.way(line(at(box, fy, 0.02), at(box, fy, 0.98), 6), { highway: 'residential', name: STREET_NAMES[i] });
  }
  for (let i = 0; i < 4; i++) {
    const fx = 0.2 + i * 0.2;
    // five steps: the middle point (a name's anchor) falls off the middle street
    w.way(line(at(box, 0.02, fx), at(box, 0.98, fx), 5), {
      highway: i === 1 ? 'tertiary' : 'residential',
      name: STREET_NAMES[5 + i],
    });
  }
  w.way(line(at(box, 0.6, 0.1), at(box, 0.7, 0.3), 2), { highway: 'service' });
  w.way(line(at(box, 0.05, 0.05), at(box, 0.95, 0.95), 8), {
    highway: 'primary',
    name: 'Carretera de la Sierra',
    ref: 'M-601',
  });
  w.way(line(at(box, 0.5, 0.5), at(box, 0.45, 0.62), 3), { highway: 'primary_link' });
  w.way(line(at(box, 0.3, 0.3), at(box, 0.32, 0.34), 4), { building: 'yes', name: 'Mercado' });
  const lone = w.node(...at(box, 0.8, 0.8));
  w.way([lone, 999_999_999], { highway: 'footway', name: 'Senda Perdida' });
  return w.text(box, generator);
}

/** Ways with no highway class at all: an answer without a single road. */
export function noRoadXml(box: Box, generator = 'stand-in'): string {
  const w = new OsmWriter();
  const a = w.node(...at(box, 0.4, 0.4));
  const b = w.node(...at(box, 0.4, 0.5));
  const c = w.node(...at(box, 0.5, 0.5));
  w.way([a, b, c, a], { building: 'yes' });
  w.way([a, c], { waterway: 'stream', name: 'Arroyo Seco' });
  return w.text(box, generator);
}

/** A dense grid of n × n nodes, a named street along every row and every column. */
export function denseXml(box: Box, n: number, generator = 'stand-in'): string {
  const w = new OsmWriter();
  const ids: number[][] = [];
  for (let r = 0; r < n; r++) {
    ids.push([]);
    for (let c = 0; c < n; c++) ids[r].push(w.node(...at(box, r / (n - 1), c / (n - 1))));
  }
  for (let r = 0; r < n; r++)
    w.way(ids[r], { highway: r % 10 === 0 ? 'secondary' : 'residential', name: `Calle ${r + 1}` });
  for (let c = 0; c < n; c++)
    w.way(
      ids.map((row) => row[c]),
      { highway: 'residential', name: `Avenida ${c + 1}` },
    );
  return w.text(box, generator);
}
