import { copyableValueRecord } from '@/core/utils/value_record';

export interface ImageFields {
  id: number;
  /** Relative to the CDN's asset base. */
  path: string;
}

export class ImageEntity extends copyableValueRecord<ImageFields>('ImageEntity', ['id', 'path']) {}
