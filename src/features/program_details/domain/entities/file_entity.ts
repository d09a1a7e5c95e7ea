import { copyableValueRecord } from '@/core/utils/value_record';

export interface FileFields {
  id: number;
  path: string;
  quality: string;
}

/** A downloadable file of an episode, one per quality. */
export class FileEntity extends copyableValueRecord<FileFields>('FileEntity', [
  'id',
  'path',
  'quality',
]) {}
