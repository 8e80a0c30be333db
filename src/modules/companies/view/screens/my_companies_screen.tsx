/*
 * Draws the user's company page: a picture header, a white card overlapping it, and a round avatar
 * across the card's top edge, followed by links to the basic data, the companies and the requests.
 * CompanyPageFrame owns that layout and takes the card's content as children, so the screen that
 * edits the same header reuses it together with UserIdLine. Here the header is read from the
 * device cache on mount and then just displayed.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import PersonIcon from '@mui/icons-material/Person';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { CacheConsumer } from '@/core/services/cache_consumer';
import { useCurrentUser } from '@/core/services/current_user';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useLocator } from '@/provider/root_scope';
import { readCompanyHeader, type CompanyPageHeader } from '../../provider/company_page_header';
import { AppColors } from '@/core/resources/color_manager';

const purple = AppColors.labelPurple;

/**
 * The button has no visible text, so the label reaches assistive technology through aria-label.
 * The hover colour repeats the normal one because IconButton would otherwise swap the background
 * on hover.
 */
function CameraButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{ width: 44, height: 44, bgcolor: purple, color: AppColors.white, '&:hover': { bgcolor: purple } }}
    >
      <CameraAltIcon sx={{ fontSize: 20 }} />
    </IconButton>
  );
}

/** The header picture, the card over it and the avatar across the card's top edge. */
export function CompanyPageFrame({
  header,
  onPickBackground,
  onPickAvatar,
  children,
}: {
  /**
   * An empty or null backgroundPath gives the purple gradient, and an empty or null avatarPath
   * gives the person icon, so a new user without pictures still gets a complete page.
   */
  readonly header: CompanyPageHeader;
  /**
   * Leaving out a callback hides its camera button; a read-only page passes neither.
   */
  readonly onPickBackground?: () => void;
  readonly onPickAvatar?: () => void;
  readonly children: ReactNode;
}) {
  const headerHeight = Scale.h(300);
  // One value drives the circle's size, its offset and the card's top padding, so a change here
  // keeps them aligned. If scaling left the numbers as they are, the circle would be 130 wide and
  // start 65 above the card, and the padding of 65 + 12 = 77 would leave a gap of 12 between the
  // circle and the children.
  const avatar = Scale.r(130);
  // The negative top margin pulls the card over the header: unscaled, a header of 300 less 60 puts
  // the card's edge at 240. The card's relative position makes it the reference for the avatar and
  // paints it over the header. The avatar's camera button sits beside the clipped circle, not
  // inside it, because overflow hidden would cut its corner off. The background path is quoted so
  // that spaces or parentheses in it do not end the url.
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: AppColors.pageBackground }}>
      <div
        data-testid="company-page-background"
        style={{
          height: headerHeight,
          background: header.backgroundPath
            ? `center / cover no-repeat url("${header.backgroundPath}")`
            : `linear-gradient(135deg, ${AppColors.labelPurple}, ${AppColors.primary})`,
        }}
      />
      {onPickBackground && (
        <div style={{ position: 'absolute', top: Scale.h(60), insetInlineStart: Scale.w(16) }}>
          <CameraButton label="تغيير الخلفية" onTap={onPickBackground} />
        </div>
      )}
      <div
        style={{
          position: 'relative',
          marginTop: -Scale.h(60),
          marginInline: Scale.w(16),
          background: AppColors.white,
          borderRadius: Scale.r(20),
          boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
          padding: `${avatar / 2 + Scale.h(12)}px ${Scale.w(16)}px ${Scale.h(24)}px`,
          minHeight: Scale.h(360),
        }}
      >
        <div style={{ position: 'absolute', top: -avatar / 2, left: '50%', transform: 'translateX(-50%)' }}>
          <div
            style={{
              width: avatar,
              height: avatar,
              borderRadius: '50%',
              overflow: 'hidden',
              background: AppColors.placeholderFill,
              border: `4px solid ${AppColors.white}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {header.avatarPath ? (
              <img
                src={header.avatarPath}
                alt="الصورة الشخصية"
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : (
              <PersonIcon sx={{ fontSize: avatar * 0.6, color: AppColors.placeholderIcon }} />
            )}
          </div>
          {onPickAvatar && (
            <div style={{ position: 'absolute', bottom: 0, right: 0 }}>
              <CameraButton label="تغيير الصورة الشخصية" onTap={onPickAvatar} />
            </div>
          )}
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * The chevron points left because that is forward in a right-to-left layout. The item draws its
 * own line underneath, so items can be stacked without separators between them.
 */
function OptionItem({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <>
      <ButtonBase onClick={onTap} sx={{ width: '100%', minHeight: 56, justifyContent: 'space-between' }}>
        <CustomText text={title} fontSize={15} fontWeight={600} />
        <ChevronLeftIcon sx={{ color: AppColors.grey }} />
      </ButtonBase>
      <hr style={{ border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: 0 }} />
    </>
  );
}

/**
 * Takes a plain number; both screens that use it pass 0 when there is no current user.
 */
export function UserIdLine({ id }: { readonly id: number }) {
  return (
    <p style={{ margin: 0, textAlign: 'center', fontSize: 14 }}>
      ID: <span style={{ color: AppColors.grey }}>{id}</span>
    </p>
  );
}

/** "/myCompaniesScreen": the user's company page, its header kept on this device only. */
export function MyCompaniesScreen() {
  const locator = useLocator();
  // May be missing. The header is then read with a null id and the id line shows 0. The header
  // comes from a state initializer, so a user change while the page is open does not read it
  // again.
  const user = useCurrentUser();
  // Read once, when the page opens.
  const [header] = useState(() => readCompanyHeader(locator.get(CacheConsumer), user?.id ?? null));
  // No pick callbacks are passed, so the frame shows no camera buttons here. A header without a
  // name gives an empty title line.
  return (
    <main style={{ height: '100%', overflowY: 'auto' }}>
      <CompanyPageFrame header={header}>
        <CustomText text={header.name ?? ''} fontSize={18} fontWeight={700} textAlign="center" />
        <UserIdLine id={user?.id ?? 0} />
        <div style={{ height: Scale.h(16) }} />
        <OptionItem
          title="تعديل البيانات الأساسية"
          onTap={() => void NavigationService.push('/myMainDataScreen')}
        />
        <OptionItem title="شركاتي" onTap={() => void NavigationService.push('/myAllCompaniesScreen')} />
        <OptionItem title="طلباتي" onTap={() => void NavigationService.push('/myOrdersScreen')} />
      </CompanyPageFrame>
    </main>
  );
}
