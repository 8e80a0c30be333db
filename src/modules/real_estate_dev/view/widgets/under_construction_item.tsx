/*
 * Draws one project as a tappable card: a picture area on top, then title, city and figures. A tap
 * hands only the project's id to the details route, while the owner's edit hands the whole project
 * to the form. Deletion goes through the provider by id, in one callback for the request and one
 * for taking the project out. Sizes pass through `Scale`, and the styles built from it are shared
 * by the cards.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { scaledOnce } from '@/core/view/scaled_once';
import { VerticalSpace } from '@/core/view/spaces';
import { useReadProvider } from '@/provider/root_scope';
import type { UnderConstructionProject } from '../../models/response/under_construction_project';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { OwnerActions } from './owner_actions';
import { PicturePager } from './picture_pager';
import './project_card.css';

/**
 * Unscaled: whoever uses it must pass it through `Scale.h`, as the card below does.
 */
export const projectPictureHeight = 170;

// Built once (for the window's scale), not at every card a long list mounts; the rest is the static classes.
const styles = scaledOnce(() => ({
  card: { borderRadius: `${Scale.r(12)}px` },
  body: { padding: `${Scale.h(8)}px ${Scale.w(12)}px` },
}));

/**
 * Each figure is its own text element, so a caller can colour one without touching the rest;
 * without a colour it is black.
 */
function Small({ text, color }: { readonly text: string; readonly color?: string }) {
  return <CustomText text={text} fontSize={12} fontWeight={700} color={color ?? AppColors.black} />;
}

/** One project of a list; the owner's view adds delete and edit. A tap opens its details. */
export function UnderConstructionItem({
  project,
  isOwner = false,
}: {
  readonly project: UnderConstructionProject;
  readonly isOwner?: boolean;
}) {
  // Called for visitors too, though only the owner's callbacks use it: a hook may not depend on
  // `isOwner`.
  const provider = useReadProvider(RealEstateDevProvider);
  // Both picture branches take this height, so cards line up whether they show one picture or a
  // pager. With no or one entry in `images` the card shows `mainImage`, not `images[0]`; from two
  // entries on the pager shows `images` and `mainImage` is not used.
  const pictureHeight = Scale.h(projectPictureHeight);
  return (
    <ButtonBase
      component="article"
      aria-label={project.title}
      onClick={() => void NavigationService.push('/projectDetailsScreen', { id: project.id })}
      className="project-card"
      style={styles().card}
    >
      {project.images.length < 2 ? (
        <CustomNetworkImage url={project.mainImage} width="100%" height={pictureHeight} afterFirstFrame />
      ) : (
        <PicturePager images={project.images} height={pictureHeight} />
      )}
      <div style={styles().body}>
        <Small text={project.title} color={AppColors.errorRed} />
        <Small text={project.city} />
        <VerticalSpace size={4} />
        <div className="project-card-figures">
          <div className="project-card-half">
            <Small text="أسعار تبدأ من" />
            <Small text={` ر.س${project.price}`} />
          </div>
          <div className="project-card-half">
            <Small text={`عدد الوحدات : ${project.numberUnits} وحدة`} />
            <Small text={`مساحات تبدأ من ${project.space}`} />
          </div>
        </div>
        {isOwner && (
          <OwnerActions
            what="المشروع"
            question="هل انت متأكد من حذف هذا المشروع؟"
            onDelete={() => provider.deleteProject(project.id)}
            onDeleted={() => provider.removeProject(project.id)}
            onEdit={() => void NavigationService.push('/projectFormScreen', { project })}
          />
        )}
      </div>
    </ButtonBase>
  );
}
