import type { ReactNode } from 'react';
import {
  TextFieldWithTitle as SharedTextField,
  type TextFieldWithTitleProps,
} from '@/core/view/text_field_with_title';

/** A titled control, named by its title for assistive technology. */
export function NamedGroup({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <div role="group" aria-label={name}>
      {children}
    </div>
  );
}

/** The shared titled field, named by its title. */
export function TextFieldWithTitle(props: TextFieldWithTitleProps) {
  return (
    <NamedGroup name={props.title}>
      <SharedTextField {...props} />
    </NamedGroup>
  );
}
