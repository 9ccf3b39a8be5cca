import type { AxiosInstance } from 'axios';
import { guardApi } from '@/core/errors/api_exception';
import { isHttpFailure } from '@/core/errors/http_failure';
import { isJsonObject, type JsonObject } from '@/core/utils/json_readers';
import { asSportsProfile, type FootKey, type PositionKey, type SportsProfile } from './sports_profile';

export interface SportsProfileChanges {
  positions: readonly PositionKey[];
  dominantFoot?: FootKey;
  heightCm?: number;
  weightKg?: number;
  age?: number;
}

/** The signed-in player's sports profile on the server. */
export class PlayersMeRepository {
  constructor(private readonly transport: AxiosInstance) {}

  /**
   * The profile, or null when the player has none yet: an empty reply or the server's 404 ("no
   * profile saved"). Any other failure is an `ApiException`.
   */
  findMine(): Promise<SportsProfile | null> {
    return guardApi(async () => {
      try {
        const reply = await this.transport.get('/players/me');
        return asSportsProfile(reply.data);
      } catch (error) {
        if (isHttpFailure(error) && error.response?.status === 404) return null;
        throw error;
      }
    });
  }

  /** Replaces the profile; keys in this order, each optional one only when given. */
  upsertMine(changes: SportsProfileChanges): Promise<JsonObject> {
    const body: JsonObject = { positions: [...changes.positions] };
    if (changes.dominantFoot !== undefined) body.dominantFoot = changes.dominantFoot;
    if (changes.heightCm !== undefined) body.heightCm = changes.heightCm;
    if (changes.weightKg !== undefined) body.weightKg = changes.weightKg;
    if (changes.age !== undefined) body.age = changes.age;
    return guardApi(async () => {
      const reply = await this.transport.put('/players/me', body);
      return isJsonObject(reply.data) ? reply.data : {};
    });
  }
}
