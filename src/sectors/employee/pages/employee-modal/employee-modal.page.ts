import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EmployeePage } from '../../../../components/employee-page/employee-page.component';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { PageContext } from '../../../../providers/navigation/page-context';
import { translationSection } from '../../../../providers/translation/translation-section';

/**
 * The employee area opened from the dashboard: the employee page in a modal with a close
 * control. In a modal, a service that opens a page on the stack below closes it, so that
 * the page opened is the one seen.
 */
@Component({
  selector: 'qov-employee-modal-page',
  imports: [...PAGE_ELEMENTS, EmployeePage],
  templateUrl: './employee-modal.page.html',
  styleUrl: './employee-modal.page.scss',
})
export default class EmployeeModalPage implements OnInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly page = inject(PageContext, { optional: true });
  readonly tr = translationSection('employee-modal');
  private closed = false;

  private readonly pageOpened = () => {
    this.close();
  };

  ngOnInit(): void {
    // On a stack (opened by a deep link) the page opened lands above it: nothing to close.
    // A stack reports its change without bubbling, so the document hears it while capturing.
    if (this.page?.inModal === true) {
      document.addEventListener('ionNavDidChange', this.pageOpened, true);
    }
  }

  ngOnDestroy(): void {
    document.removeEventListener('ionNavDidChange', this.pageOpened, true);
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    void this.navigation.close();
  }
}
