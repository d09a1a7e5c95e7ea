import { MyListBodyMobileLayout } from '../mobile/my_list_body_mobile_layout';

/** The phone form; the layout flags inside pick the tablet sizes. */
export function MyListBodyTabletLayout() {
  return <MyListBodyMobileLayout />;
}
