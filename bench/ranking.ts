// Run by hand: `npx tsx bench/ranking.ts`. Times the phone's share of one search over 10,000
// artisans: the radius test with distances from a position, then the ranked order.
import { performance } from 'node:perf_hooks';

import { rankResults, withinReach } from '../bookings/discovery/ranking';
import type { ArtisanSearchRow } from '../bookings/discovery/types';

const ARTISANS = 10_000;
const RUNS = 50;
const LEKKI = { lat: 6.4478, lng: 3.4723 };

// A fixed-seed generator, so that every run ranks the same rows.
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

function artisans(count: number): ArtisanSearchRow[] {
  const random = generator(42);
  return Array.from({ length: count }, (_, index) => ({
    id: `artisan-${index}`,
    user_id: `user-${index}`,
    bio: null,
    avg_rating: random() < 0.2 ? 0 : 3 + random() * 2,
    total_jobs_completed: Math.floor(random() * 200),
    verification_status: random() < 0.4 ? 'verified' : 'unverified',
    is_boosted: random() < 0.1,
    has_negative_balance: random() < 0.05,
    // Within about 20 km of Lekki; radii of 0 to 30 km, so most stay in range.
    base_location_lat: LEKKI.lat + (random() - 0.5) * 0.36,
    base_location_lng: LEKKI.lng + (random() - 0.5) * 0.36,
    service_radius_km: Math.floor(random() * 31),
    users: { full_name: `Artisan ${index}`, profile_photo_url: null },
    artisan_categories: [],
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function time(work: () => unknown): number[] {
  // Warm-up runs let the engine compile the code before it is timed.
  for (let run = 0; run < 5; run += 1) work();
  return Array.from({ length: RUNS }, () => {
    const started = performance.now();
    work();
    return performance.now() - started;
  });
}

const rows = artisans(ARTISANS);
const withPosition = time(() => rankResults(withinReach(rows, LEKKI)));
const withoutPosition = time(() => rankResults(withinReach(rows, undefined)));
const kept = withinReach(rows, LEKKI).length;
const format = (ms: number[]) => `median ${median(ms).toFixed(2)} ms, worst ${Math.max(...ms).toFixed(2)} ms`;
console.log(`${ARTISANS} artisans, ${RUNS} runs each`);
console.log(`with a position (${kept} in range): ${format(withPosition)}`);
console.log(`without a position: ${format(withoutPosition)}`);
