import type { Branches } from '../../../data/model/response/config_model';
import { distanceBetween } from '../../../platform/location';
import type { LatLng } from '../../../provider/location_provider';

function degrees(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Kilometres from a branch to a point; undefined when the branch's position is not numbers. */
export function branchDistanceKm(branch: Branches, point: LatLng): number | undefined {
  const latitude = degrees(branch.latitude);
  const longitude = degrees(branch.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return distanceBetween(latitude, longitude, point.latitude, point.longitude) / 1000;
}

/** A restaurant with one branch that has no position delivers everywhere. */
export function coversEverywhere(branches: readonly Branches[]): boolean {
  return branches.length === 1 && (branches[0].latitude ?? '') === '';
}

/** Strictly inside: a point right on a branch's edge is not delivered to. */
export function branchCovers(branch: Branches, point: LatLng): boolean {
  const km = branchDistanceKm(branch, point);
  const coverage = branch.coverage;
  return km !== undefined && typeof coverage === 'number' && Number.isFinite(coverage) && km < coverage;
}

/** Whether some branch delivers to the point; a branch that is not numbers covers nothing. */
export function isPointCovered(branches: readonly Branches[], point: LatLng): boolean {
  return coversEverywhere(branches) || branches.some((b) => branchCovers(b, point));
}
