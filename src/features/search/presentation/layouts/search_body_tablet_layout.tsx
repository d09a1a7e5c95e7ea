import type { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { SearchBodyMobileLayout } from './search_body_mobile_layout';

/** The same body as the phone's: the differences follow the layout flag and the orientation. */
export function SearchBodyTabletLayout({
  textController,
}: {
  textController: TextEditingController;
}) {
  return <SearchBodyMobileLayout textController={textController} />;
}
