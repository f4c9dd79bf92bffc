/*
 * Answers GET requests below `common/upload/` with a picture or a PDF made on the spot. The one
 * route hands its captured path to `file`, which tries the picture folder first and the documents
 * after it. The path is only compared with names from the seed, never used to open anything, and a
 * name that matches none of them ends in a 404.
 */
import type { ApiContext, ApiModule } from '../app';
import { raw, type ApiResult } from '../types';
import { currentFirm } from '../lib/firm';
import { asObject, asText } from '../lib/json';
import { simplePdf } from '../lib/pdf';
import { vehiclePicture } from '../lib/pictures';
import { seedList } from '../lib/stores';

// The files the firm's records link to: its documents, the vehicles' insurance policies and the
// vehicle pictures. Only the names the seed gives are served; the app joins them to its base
// address with or without a slash between, so leading slashes do not count.
const DOCUMENTS = 'common/upload/documents/';
const OSAGO = `${DOCUMENTS}car/osago/`;
const PICTURES = 'common/upload/images/car/model/';

const FIRM_DOCUMENTS: Record<string, string> = { rules: 'Rules of use', confidential: 'Privacy policy' };

const withoutSlashes = (path: string) => path.replace(/^\/+/, '');

function documentTitle(ctx: ApiContext, path: string): string | undefined {
  for (const entry of Array.isArray(ctx.state.seed.documents) ? ctx.state.seed.documents : []) {
    const record = asObject(entry) ?? {};
    for (const [member, title] of Object.entries(FIRM_DOCUMENTS)) {
      const named = asText(record[member]);
      if (named && withoutSlashes(named) === path) return title;
    }
  }
  if (!path.startsWith(OSAGO)) return undefined;
  // A car without a policy name is passed over before the paths are compared, so the text of a
  // missing value never becomes a name that is served.
  const car = seedList(ctx.state, 'cars')
    .map((c) => asObject(c) ?? {})
    .find((c) => asText(c.osago) && `${OSAGO}${asText(c.osago)}` === path);
  return car ? `Vehicle insurance policy, vehicle ${String(car.id)}` : undefined;
}

function vehicleType(ctx: ApiContext, name: string): string | undefined {
  const car = seedList(ctx.state, 'cars')
    .map((c) => asObject(c) ?? {})
    .find((c) => asText(c.imageName) === name);
  // Undefined means that no car uses the picture and leads to a 404; a car without a `tsType` gets
  // the picture for `car`.
  return car ? (asText(car.tsType) ?? 'car') : undefined;
}

const notFound = (): ApiResult =>
  raw(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });

function file(ctx: ApiContext): ApiResult {
  const path = withoutSlashes(decodeURIComponent(ctx.params[0] ?? ''));
  if (path.startsWith(PICTURES)) {
    const type = vehicleType(ctx, path.slice(PICTURES.length));
    if (type === undefined) return notFound();
    // `no-cache` lets a client keep the answer but makes it ask again before reuse, so a changed
    // seed shows up.
    return raw(200, vehiclePicture(type), { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' });
  }
  const title = documentTitle(ctx, path);
  if (title === undefined) return notFound();
  const firm = currentFirm(ctx.state).type;
  const pdf = simplePdf(title, [
    `Demo firm ${firm}.`,
    "This document stands in for the firm's own; demo-server writes it for the demo and the tests.",
  ]);
  return raw(200, pdf, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-cache' });
}

/**
 * The leading slashes stay outside the capture: `//common/upload/x.pdf` gives
 * `common/upload/x.pdf` as `params[0]`.
 */
export const routes: ApiModule['routes'] = [
  { method: 'GET', scope: 'root', path: /^\/+(common\/upload\/.+)$/, handle: file },
];
