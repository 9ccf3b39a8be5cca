import { type AxiosInstance, isAxiosError } from 'axios';
import { guardApi } from '@/core/errors/api_exception';
import { items, type JsonObject, JsonTypeError, readBody } from '@/core/utils/json_readers';
import { formatLocalDateTime } from './local_date_time';
import { HostBookingsRange, TopClient, TopCourt } from './models/host_report_models';

/** The owner reports over a range of local date-times. */
export class HostReportsRepository {
  constructor(private readonly transport: AxiosInstance) {}

  getRange(from: Date, to: Date): Promise<HostBookingsRange> {
    return guardApi(async () => {
      const { data } = await this.transport.get('/reports/owner/bookings', { params: rangeParams(from, to) });
      return HostBookingsRange.fromJson(readBody(data, 'lenient'));
    });
  }

  /** The CSV as the server wrote it; taken as text, so a body that happens to be JSON stays text. */
  getCsv(from: Date, to: Date): Promise<string> {
    return guardApi(async () => {
      try {
        const { data } = await this.transport.get<unknown>('/reports/owner/bookings-export', {
          params: rangeParams(from, to),
          responseType: 'text',
          transformResponse: (raw: unknown) => raw,
        });
        return typeof data === 'string' ? data : '';
      } catch (error) {
        throw withJsonErrorBody(error);
      }
    });
  }

  getTopClients(from: Date, to: Date): Promise<TopClient[]> {
    return this.topList('/reports/owner/top-clients', from, to, TopClient.fromJson);
  }

  getTopCourts(from: Date, to: Date): Promise<TopCourt[]> {
    return this.topList('/reports/owner/top-courts', from, to, TopCourt.fromJson);
  }

  /** Keeps only the objects of the answer array, in the server's order; an empty answer is an empty list. */
  private topList<T>(path: string, from: Date, to: Date, fromJson: (json: JsonObject) => T): Promise<T[]> {
    return guardApi(async () => {
      const { data } = await this.transport.get<unknown>(path, { params: { ...rangeParams(from, to), limit: '5' } });
      if (data === undefined || data === null || data === '') return [];
      if (!Array.isArray(data)) throw new JsonTypeError(`"${path}": se esperaba una lista`);
      return data.map(items.record(fromJson)).filter((record): record is T => record !== undefined);
    });
  }
}

/** A failed text request keeps its error body as text: read it as JSON, so the server's message shows. */
function withJsonErrorBody(error: unknown): unknown {
  if (!isAxiosError(error) || typeof error.response?.data !== 'string') return error;
  try {
    error.response.data = JSON.parse(error.response.data);
  } catch {
    // Not JSON: the status decides the message.
  }
  return error;
}

function rangeParams(from: Date, to: Date): { from: string; to: string } {
  return { from: formatLocalDateTime(from), to: formatLocalDateTime(to) };
}
