/*
 * Draws one notification as a white rounded card, with the logo beside a column that holds the
 * title, the description and the date text. It keeps no state and reads what it shows from the
 * model it is given.
 */
import { CustomText } from '@/core/view/custom_text';
import { deviceWidth } from '@/core/resources/values_manager';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { notificationDateText } from '../../provider/notification_date';
import type { NotificationModel } from '../../models/response/notification_model';
import { AppColors } from '@/core/resources/color_manager';

/**
 * A missing title or description becomes an empty string. The text column takes 70% of the device
 * width, so 280 when deviceWidth() is 400, while flexShrink 0 keeps the logo at its 50 pixels when
 * space runs short.
 */
export function NotificationCard({ notification }: { readonly notification: NotificationModel }) {
  return (
    <article
      style={{
        backgroundColor: AppColors.white,
        borderRadius: Scale.r(12),
        padding: Scale.w(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {/* The square mark: the wide wordmark would shrink to a sliver in a 50 by 50 box. */}
      <img
        src="/assets/images/logo_no_title.png"
        alt=""
        style={{ width: 50, height: 50, flexShrink: 0, objectFit: 'contain' }}
      />
      <div style={{ width: deviceWidth() * 0.7, display: 'flex', flexDirection: 'column' }}>
        <CustomText text={notification.title ?? ''} dir="auto" fontSize={16} fontWeight={700} />
        <VerticalSpace size={8} />
        <CustomText text={notification.description ?? ''} dir="auto" fontSize={14} fontWeight={600} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CustomText text={notificationDateText(notification.createdAt)} fontSize={12} fontWeight={600} />
        </div>
      </div>
    </article>
  );
}
