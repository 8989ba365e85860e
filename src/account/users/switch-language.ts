import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Language } from '../../core/constants';
import { SigninStore } from '../../core/signin-store.service';
import { languageFromEnd } from './user-rules';

/** After a saved profile: the interface speaks the saved language, and the store keeps its id. */
export async function switchLanguage(
  translate: TranslateService,
  store: SigninStore,
  langList: readonly Language[],
  id: number,
): Promise<void> {
  const entry = languageFromEnd(langList, id);
  if (entry) await firstValueFrom(translate.use(entry.shortName)).catch(() => undefined);
  store.set('languageId', id);
}
