/*
 * Loads one project by id and shows it with its cover, summary, services, file, pictures, contact
 * buttons, units and map. The screen component starts the load and picks between spinner, failure
 * and content from the provider's state; the content component only reads the project it is given.
 * FileRow runs its own download and keeps its own guard against repeated taps. Projects are held
 * one at a time in the shared provider, so the screen must not draw until its own load has begun.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import PhoneIcon from '@mui/icons-material/Phone';
import ShareIcon from '@mui/icons-material/Share';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { DynamicLinksService } from '@/core/services/dynamic_links_service';
import { OutsourceServices } from '@/core/services/outsource_services';
import { Alerts } from '@/core/utils/alerts';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { PlainErrorBox } from '@/core/view/plain_error_box';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { FilesToken } from '@/platform/files/files';
import { useLocator, useProvider } from '@/provider/root_scope';
import { projectDataSource } from '../../models/project_data_source';
import type { UnderConstructionProject } from '../../models/response/under_construction_project';
import { downloadAndHandOver, errorText } from '../../provider/attachment_download';
import { callLink, projectPosition, projectSummary } from '../../provider/project_texts';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { DetailsMap } from '../widgets/details_map';
import { PictureStrip } from '../widgets/picture_strip';
import { PlainGrid } from '../widgets/plain_grid';
import { ScreenPage } from '@/core/view/screen_page';

/**
 * Side padding for the text sections; the cover and the dividers go without it and run the full
 * width.
 */
const inset = { paddingInline: Scale.w(16) } as const;

function Heading({ text }: { readonly text: string }) {
  return <CustomText text={text} fontSize={12} fontWeight={700} color={AppColors.black} />;
}

function FileRow({ project }: { readonly project: UnderConstructionProject }) {
  const locator = useLocator();
  // A ref and not state, because a ref's new value is seen by the very next tap, while state would
  // reach the handler only after another render. Nothing on screen depends on it.
  const running = useRef(false);
  const open = async () => {
    // A second tap while the file is on its way does nothing.
    if (running.current || !project.pdf) return;
    // Set before the first await; any later and two quick taps could both pass the check above.
    running.current = true;
    try {
      // For project 7 the name passed is project-7.pdf, but a URL that names its own file wins, as
      // the details test shows with p1-brochure.pdf. That test also shows that a missing viewer
      // app raises no toast.
      await downloadAndHandOver(locator.get(FilesToken), project.pdf, `project-${project.id}.pdf`);
    } catch (error) {
      // Caught here because the click handler drops the promise, and a rejection would otherwise
      // go unhandled.
      Alerts.showToast(errorText(error));
    } finally {
      // Released on failure too, so the user can tap again after the toast.
      running.current = false;
    }
  };
  return (
    <ButtonBase
      aria-label={`ملف ${project.title}`}
      onClick={() => void open()}
      sx={{
        marginInline: `${Scale.w(16)}px`,
        padding: `${Scale.w(16)}px`,
        minHeight: 44,
        borderRadius: `${Scale.r(8)}px`,
        bgcolor: AppColors.chipFill,
        display: 'flex',
        justifyContent: 'flex-start',
        gap: `${Scale.w(8)}px`,
      }}
    >
      <DescriptionIcon sx={{ color: AppColors.errorRed }} />
      <CustomText text={project.title} fontSize={12} color={AppColors.black} />
    </ButtonBase>
  );
}

/**
 * Expects a loaded project. Parts without data are left out: no pdf drops the file row with its
 * gap, no images the strip, no position the map. The services heading and the units table stay
 * even when they are empty.
 */
function ProjectContent({ project }: { readonly project: UnderConstructionProject }) {
  // Rebuilt only when a different project object arrives, so other renders hand the grid the same
  // source.
  const units = useMemo(() => projectDataSource(project.pieces), [project]);
  // A falsy position means there is nothing to place on a map, and the whole map block is skipped.
  const position = useMemo(() => projectPosition(project), [project]);
  // Undefined when the project has no images; the cover button is then disabled and opens nothing.
  const cover = project.images[0];
  // The link has to be created first, since the share sheet is given the finished link.
  const share = async () => OutsourceServices.share(await DynamicLinksService.createDynamicLink(project));
  return (
    <div style={{ paddingBlock: Scale.h(16), display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        aria-label="الصورة الرئيسية"
        disabled={cover === undefined}
        onClick={() => cover && void NavigationService.push('/imageScreen', { image: cover })}
        sx={{ width: '100%', display: 'block' }}
      >
        <CustomNetworkImage url={cover ?? ''} width="100%" height={Scale.h(150)} afterFirstFrame />
      </ButtonBase>
      <div style={{ ...inset, display: 'flex', alignItems: 'center', minHeight: 56 }}>
        <div style={{ flex: 1 }}>
          <CustomText text={project.title} fontSize={12} fontWeight={700} color={AppColors.errorRed} />
          <CustomText text={project.city} fontSize={12} fontWeight={700} color={AppColors.black} />
        </div>
        <IconButton aria-label="مشاركة المشروع" onClick={() => void share()} sx={{ width: 44, height: 44 }}>
          <ShareIcon sx={{ color: AppColors.errorRed }} />
        </IconButton>
      </div>
      <div style={inset}>
        <CustomText text={projectSummary(project)} fontSize={12} color={AppColors.black} />
      </div>
      <Divider sx={{ my: 1 }} />
      <div style={inset}>
        <Heading text="خدمات اضافية" />
        <VerticalSpace size={8} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: Scale.w(8) }}>
          {project.service.map((service) => (
            <CustomText key={service.id} text={service.title} fontSize={12} color={AppColors.black} />
          ))}
        </div>
      </div>
      <Divider sx={{ my: 1 }} />
      {project.pdf !== null && (
        <>
          <FileRow project={project} />
          <VerticalSpace size={8} />
        </>
      )}
      {project.images.length > 0 && (
        <div style={inset}>
          <PictureStrip images={project.images} label="صور المشروع" />
        </div>
      )}
      <VerticalSpace size={12} />
      <div style={inset}>
        <Heading text="للتواصل" />
        <div style={{ display: 'flex', gap: Scale.w(12) }}>
          <IconButton
            aria-label="اتصال"
            onClick={() => void OutsourceServices.launch(callLink(project.mobile))}
            sx={{ width: 44, height: 44 }}
          >
            <PhoneIcon sx={{ color: AppColors.primary }} />
          </IconButton>
          <IconButton
            aria-label="واتساب"
            onClick={() => void OutsourceServices.openWhatsApp(project.whatsapp, '')}
            sx={{ width: 44, height: 44 }}
          >
            <WhatsAppIcon sx={{ color: AppColors.whatsAppGreen }} />
          </IconButton>
        </div>
      </div>
      <VerticalSpace size={12} />
      <div style={inset}>
        <PlainGrid source={units} label="وحدات المشروع" />
      </div>
      {position && (
        <div style={{ ...inset, marginTop: Scale.h(16) }}>
          <DetailsMap position={position} />
        </div>
      )}
    </div>
  );
}

/** One project's page: loaded afresh on every opening, read-only. */
export function ProjectDetailsScreen({ id }: { readonly id: number }) {
  const provider = useProvider(RealEstateDevProvider);
  // Until the load has started, what the holder has is another page's project: the spinner shows instead.
  const [startedFor, setStartedFor] = useState<number | null>(null);
  // Runs again when the id changes. The load is started before startedFor is set, so the render
  // that follows finds the provider already loading; this holds as long as the provider marks
  // itself loading before its call returns.
  useEffect(() => {
    void provider.getUnderConstructionProjectById(id);
    setStartedFor(id);
  }, [provider, id]);
  let body;
  // Say the provider still holds project 3 when id 1 opens: startedFor is null, not 1, so the
  // spinner shows. After the effect it is 1 and projectLoading takes over. A failure is tested
  // before the project, so a project still held cannot hide it. With neither there is nothing to
  // draw and the body stays empty.
  if (startedFor !== id || provider.projectLoading) body = <LoadingSpinner />;
  else if (provider.projectFailure) body = <PlainErrorBox message={provider.projectFailure.message} />;
  else if (provider.project) body = <ProjectContent project={provider.project} />;
  else body = null;
  // The bar stays in place through loading, failure and content; only the main area changes. Its
  // minHeight of 0 lets it shrink below its content in the page's column, so it scrolls inside the
  // page instead of stretching it.
  return (
    <ScreenPage background={AppColors.white}>
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={60}
        title={<CustomText text="مشاريع" fontSize={20} fontWeight={700} textAlign="center" />}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</main>
    </ScreenPage>
  );
}
