import type { FormEvent, ReactNode } from 'react';
import { FormControllerContext, type FormController } from './form-controller';

export interface AppFormProps {
  /** Validates the fields inside; usually held by the screen's state holder. */
  readonly controller: FormController;
  readonly className?: string;
  readonly children: ReactNode;
}

/** A form whose fields are validated only when its owner asks (`controller.validate()`). */
export function AppForm({ controller, className, children }: AppFormProps) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormControllerContext.Provider value={controller}>
      <form noValidate className={className} onSubmit={onSubmit}>
        {children}
      </form>
    </FormControllerContext.Provider>
  );
}
