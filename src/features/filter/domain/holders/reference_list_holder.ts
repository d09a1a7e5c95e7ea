import { ChangeNotifier } from '@/core/providers/change_notifier';

/** A reference list loaded once and kept for the life of the process. */
export abstract class ReferenceListHolder extends ChangeNotifier {
  abstract get isLoaded(): boolean;
  abstract get hasError(): boolean;
}
