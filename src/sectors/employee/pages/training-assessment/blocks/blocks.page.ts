import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { listedBlocks, questionBlocksOf } from '../assessment-blocks';

/** The questionnaire's blocks and whether the third section of form 3 is set to apply. */
export interface TrainingAssessmentBlocksParams {
  questionBlocks?: unknown;
  isApplyContent?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'training-assessment-blocks': TrainingAssessmentBlocksParams;
  }
}

/** The blocks of a training assessment, each with its form, section and number of questions; none shows the empty state. */
@Component({
  selector: 'qov-training-assessment-blocks-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './blocks.page.html',
  styleUrl: './blocks.page.scss',
})
export default class TrainingAssessmentBlocksPage {
  private readonly params = inject<NavParams<TrainingAssessmentBlocksParams>>(NavParams).data;
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('training-assessment');
  readonly global = translationSection('global');
  readonly blocks = listedBlocks(questionBlocksOf(this.params.questionBlocks), this.params.isApplyContent).map((block) => ({
    form: block.FormNumber,
    section: block.BlockId,
    title: bilingualOrOther(block, this.language, 'titleAr', 'titleEn'),
    questions: block.questionAnswers.length,
  }));
}
